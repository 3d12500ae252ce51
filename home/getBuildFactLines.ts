/** The facts of the running over-the-air update. */
export type BuildFacts = {
  runtimeVersion: string | null | undefined;
  channel: string | null | undefined;
  updateId: string | null | undefined;
  isEmbeddedLaunch: boolean;
  createdAt: Date | null | undefined;
};

export type BuildFactLine = { label: string; value: string };

/** The four lines at the foot of the Home screen. */
export function getBuildFactLines(facts: BuildFacts): BuildFactLine[] {
  const updateId = `${facts.updateId ?? ''} ${facts.isEmbeddedLaunch ? '(Embedded)' : ''}`;
  return [
    { label: 'Runtime version:', value: facts.runtimeVersion ?? '' },
    { label: 'Channel:', value: facts.channel ?? '' },
    { label: 'Update ID:', value: updateId },
    { label: 'Date:', value: facts.createdAt ? facts.createdAt.toString() : '' },
  ];
}
