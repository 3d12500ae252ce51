import type { AccountRecord, FilterKey, FilterRecord, PeriodChoice, SortChoice } from './FilterState';

type SectionBase = { id: FilterKey; label: string };

/** One group of the Filter screen; exactly one kind flag is set. */
export type FilterSection =
  | (SectionBase & { checkBox: true; options: (string | FilterRecord | AccountRecord)[] })
  | (SectionBase & { radioButton: true; options: (PeriodChoice | SortChoice)[] })
  | (SectionBase & { textInput: true });
