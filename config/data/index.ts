import type { BuildValues, TenantTable } from '../types';
import buildValuesData from './buildValues.json';
import tenantRows from './tenantTable.json';

// The two JSON files beside this one are build data: a release build replaces them
// with the real tenant rows and addresses without touching code.

export const buildValues = buildValuesData as unknown as BuildValues;

export const tenantTableData: TenantTable = tenantRows.map(({ key, ...row }) => [key, row] as const);
