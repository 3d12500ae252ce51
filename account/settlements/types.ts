/** A settlement as the list asks for it; the configured fields may select more. */
export type Settlement = {
  id: string;
  displayId?: string | null;
  status?: string | null;
  documents?: { edges?: readonly ({ node?: { id?: string | null } | null } | null)[] | null } | null;
  [field: string]: unknown;
};

/** The id of the settlement's first document, when it has one. */
export function firstDocumentId(settlement: Settlement): string | null {
  const id = settlement.documents?.edges?.[0]?.node?.id;
  return typeof id === 'string' && id !== '' ? id : null;
}
