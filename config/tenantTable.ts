import { tenantTableData } from './data';
import type { TenantRow, TenantTable } from './types';

const rowsByKey = new Map<string, TenantRow>(tenantTableData);

/** The row under a tenant key, or undefined. */
export function getTenant(key: string, table: TenantTable = tenantTableData): TenantRow | undefined {
  return table === tenantTableData ? rowsByKey.get(key) : table.find(([k]) => k === key)?.[1];
}

/** Every row with its key, in table order. */
export function tenantEntries(table: TenantTable = tenantTableData): IterableIterator<readonly [string, TenantRow]> {
  return table[Symbol.iterator]();
}

/** The first row, in table order, whose iOS or Android application id is the given one. */
export function findTenantByApplicationId(
  applicationId: string,
  table: TenantTable = tenantTableData,
): readonly [string, TenantRow] | undefined {
  for (const entry of tenantEntries(table)) {
    const row = entry[1];
    if (row.bundleIdentifier === applicationId || row.package === applicationId) return entry;
  }
  return undefined;
}
