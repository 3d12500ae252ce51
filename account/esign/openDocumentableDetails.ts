/** What a signature request's document belongs to, as the configured fields select it. */
export type Documentable = { __typename?: string | null; id?: string | null } | null | undefined;

type DetailsNavigation = {
  navigate: (route: 'ContractDetails' | 'ContractPricingDetails', params: { id: string }) => void;
};

/** Opens the details of a request's contract or contract pricing; anything else opens nothing. */
export function openDocumentableDetails(navigation: DetailsNavigation, documentable: Documentable): void {
  const id = documentable?.id;
  if (typeof id !== 'string' || id === '') return;
  if (documentable?.__typename === 'Contract') navigation.navigate('ContractDetails', { id });
  else if (documentable?.__typename === 'ContractPricing') navigation.navigate('ContractPricingDetails', { id });
}
