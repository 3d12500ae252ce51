import { nodesOf, recordsIn } from '../../api/answerLists';
import { CompanyFeature } from '../../api/enumerations';
import { accountingFilterFields as F } from './accountingFilterFields';
import { accountingSortFields as S } from './accountingSortFields';
import type { FilterSection } from './FilterSection';
import type { FiltersMetadata } from './FiltersMetadata';
import type { AccountRecord, FilterRecord, SortChoice } from './FilterState';
import { periodOptions } from './periodOptions';
import type { ListSettings } from './showFilterButton';
import { sortOptions } from './sortOptions';

const textList = (list: unknown): string[] =>
  Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string') : [];

function settingsOf(feature: string, data: FiltersMetadata): ListSettings | null | undefined {
  const settings = data.viewer?.company?.settings;
  switch (feature) {
    case CompanyFeature.Contracts:
      return settings?.contracts;
    case CompanyFeature.ScaleTickets:
      return settings?.scaleTickets;
    case CompanyFeature.Settlements:
      return settings?.settlements;
    case CompanyFeature.Bookings:
      return settings?.bookings;
    default:
      return null;
  }
}

function sortChoices(sortFields: string[]): SortChoice[] {
  const choices: SortChoice[] = [];
  if (sortFields.includes(S.CREATED_AT) || sortFields.includes(S.DELIVERY_START)) {
    choices.push({ ...sortOptions.new }, { ...sortOptions.old });
  }
  if (sortFields.includes(S.DISPLAY_ID)) choices.push({ ...sortOptions.displayId });
  if (sortFields.includes(S.ACCOUNT)) choices.push({ ...sortOptions.account });
  if (sortFields.includes(S.COMMODITY)) choices.push({ ...sortOptions.commodity });
  if (sortFields.includes(S.LOCATION)) choices.push({ ...sortOptions.location });
  return choices;
}

const toRecord = (node: { id: string; name?: string | null }): FilterRecord => ({ id: node.id, name: node.name ?? '' });

// The sections of the Filter screen for one list, from the company's settings for that list.
// Settings that are missing give only the "Sort" section.
export function getFilterData(feature: string, data: FiltersMetadata | null | undefined): FilterSection[] {
  if (!data) return [];
  const settings = settingsOf(feature, data);
  const filterFields = textList(settings?.filterFields);
  const sortFields = textList(settings?.sortFields);
  const company = data.viewer?.company;
  // Contract statuses are read from the schema, and only the contracts list filters by them.
  const statuses =
    feature === CompanyFeature.Contracts
      ? textList(recordsIn(data.contractStatuses?.enumValues).map((value) => value.name))
      : [];

  const sections: FilterSection[] = [];
  if (filterFields.includes(F.STATUS) && statuses.length > 0) {
    sections.push({ id: 'status', label: 'Status', checkBox: true, options: statuses });
  }
  if (filterFields.includes(F.COMMODITY)) {
    sections.push({ id: 'commodity', label: 'Commodity', checkBox: true, options: nodesOf(company?.commodities).map(toRecord) });
  }
  if (filterFields.includes(F.LOCATION)) {
    sections.push({ id: 'location', label: 'Locations', checkBox: true, options: nodesOf(company?.locations).map(toRecord) });
  }
  if (filterFields.includes(F.TYPE)) {
    sections.push({ id: 'type', label: 'Contract Type', checkBox: true, options: nodesOf(company?.contractTypes).map(toRecord) });
  }
  if (filterFields.includes(F.ACCOUNT)) {
    const accounts: AccountRecord[] = nodesOf(data.viewer?.accounts).map((node) => ({
      id: node.id,
      displayId: node.displayId ?? '',
      displayName: node.displayName ?? '',
    }));
    sections.push({ id: 'account', label: 'Account', checkBox: true, options: accounts });
  }
  if (filterFields.includes(F.CONTRACTS)) {
    sections.push({ id: 'contracts', label: 'Contracts', textInput: true });
  }
  if (filterFields.includes(F.CREATED_AT) || filterFields.includes(F.DELIVERY_START)) {
    sections.push({ id: 'delivery', label: 'Delivery', radioButton: true, options: [...periodOptions] });
  }
  if (filterFields.includes(F.START_DATE)) {
    sections.push({ id: 'startDate', label: 'Start Date', radioButton: true, options: [...periodOptions] });
  }
  if (filterFields.includes(F.END_DATE)) {
    sections.push({ id: 'endDate', label: 'End Date', radioButton: true, options: [...periodOptions] });
  }
  sections.push({ id: 'sort', label: 'Sort', radioButton: true, options: sortChoices(sortFields) });
  return sections;
}
