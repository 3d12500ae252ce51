/** A contract as the list and the details fetch it; the configured fields add what they select. */
export type Contract = {
  id: string;
  status?: string | null;
  displayId?: string | null;
  location?: { name?: string | null } | null;
  [field: string]: unknown;
};

export type ContractPricing = {
  id: string;
  status?: string | null;
  location?: { name?: string | null } | null;
  [field: string]: unknown;
};
