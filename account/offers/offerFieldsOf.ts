import type { CompanyFieldSetting, CompanyMetadata } from '../../auth/ElevatorProvider';

/** The company's offer fields, or none while the metadata has no such list. */
export function offerFieldsOf(elevator: CompanyMetadata | undefined): CompanyFieldSetting[] {
  const list = elevator?.settings?.marketplace?.offerFields;
  return Array.isArray(list) ? list : [];
}
