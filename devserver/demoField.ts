// A configured field of the demo company, as the API answers it, and the expressions its demo
// fields share.

export type DemoField = {
  __typename: 'CustomField';
  label: string;
  query: string;
  jsonata: string;
  action: string | null;
  styles: string[];
  display: string | null;
};

export const field = (label: string, query: string, jsonata: string, extra: Partial<DemoField> = {}): DemoField => ({
  __typename: 'CustomField',
  label,
  query,
  jsonata,
  action: null,
  styles: [],
  display: null,
  ...extra,
});

/** A date shown on the farmer's own clock: `$qvOffset()` is the device's offset from UTC. */
export const localDate = (path: string) =>
  `${path} ? $fromMillis($toMillis(${path}), "[M01]/[D01]/[Y0001]", $qvOffset()) : "-"`;
