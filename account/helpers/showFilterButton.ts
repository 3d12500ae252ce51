/** A list's company settings: which filters and sorts the Filter screen offers. */
export type ListSettings = {
  filterFields?: readonly string[] | null;
  sortFields?: readonly string[] | null;
};

// Whether a list shows its filter button: only when the company lets it filter or sort.
export function showFilterButton(settings: ListSettings | null | undefined): boolean {
  const filterFields = settings?.filterFields;
  const sortFields = settings?.sortFields;
  return (Array.isArray(filterFields) && filterFields.length > 0) || (Array.isArray(sortFields) && sortFields.length > 0);
}
