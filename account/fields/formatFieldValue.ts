// The text a configured value shows. Texts and numbers show as they are (0 shows "0");
// nothing, true and false show nothing. A list of texts and numbers (a path that matched several
// records) shows its members joined with ", "; any other list and any object show nothing, since
// a raw structure means nothing to a farmer.
export function formatFieldValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (Array.isArray(value)) {
    const scalars = value.every((item) => typeof item === 'string' || (typeof item === 'number' && Number.isFinite(item)));
    return scalars ? value.map(String).join(', ') : '';
  }
  return '';
}
