type ContractNavigation = { navigate: (name: 'ContractDetails', params: { id: string; title: string }) => void };

/** Opens a ticket's related contract in the ticket's own stack, titled as such. */
export function openRelatedContract(navigation: ContractNavigation, id: string): void {
  navigation.navigate('ContractDetails', { id, title: 'Related Contract' });
}
