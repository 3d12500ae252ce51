// The labels of the two status chips over the e-signature lists.
export const signatureTab = {
  UNSIGNED: 'Unsigned',
  COMPLETED: 'Completed',
} as const;

export type SignatureTab = (typeof signatureTab)[keyof typeof signatureTab];
