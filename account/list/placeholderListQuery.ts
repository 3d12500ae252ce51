/**
 * The document a run-time list query holds until its field list is known: the viewer's id under
 * the list's operation name. Its answer has no accounts, records or settings, so the list shows
 * its empty text.
 */
export function placeholderListQuery(operationName: string): string {
  return `query ${operationName} {
  viewer {
    id
  }
}`;
}
