/** A scale ticket as the list and the details fetch it; the configured fields add what they select. */
export type ScaleTicket = {
  id: string;
  location?: { name?: string | null } | null;
  /** Present only when a configured field selects it. */
  contracts?: { edges?: ({ node?: { id?: string | null; displayId?: string | null } | null } | null)[] | null } | null;
  gradeFactors?: unknown[] | null;
  notes?: unknown[] | null;
  splits?: { edges?: ({ node?: { id: string; [field: string]: unknown } | null } | null)[] | null } | null;
  [field: string]: unknown;
};

/** A contract a ticket is linked to. */
export type RelatedContract = { id: string; displayId: string };
