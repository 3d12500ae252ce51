// Filters and sorts a demo accounting list as the API would, from the `filter` and `sort`
// arguments the app's lists and the Filter modal send:
//   { status: { in: [...] }, account: { id: { in: [...] } }, commodity / location / type likewise,
//     createdAt: { ge, le }, ... }                and   [{ createdAt: "DESC" }] or [{ commodity: { name: "ASC" } }]
//
//   connection(sortDemoRecords(filterDemoRecords(settlements, args.filter), args.sort))(args)

type Args = Record<string, unknown>;
export type DemoRecord = Record<string, unknown>;

/** A list's own rule, for a key the common ones do not know (e.g. a ticket's contracts). */
export type ExtraRule<R> = (record: R, condition: unknown) => boolean;

const RELATED = ['account', 'commodity', 'location', 'type'];

const read = (record: unknown, ...path: string[]): unknown => path.reduce<unknown>((value, key) => (value as Args | undefined)?.[key], record);

const inList = (value: unknown, ...path: string[]): unknown[] | undefined => {
  const list = read(value, ...path);
  return Array.isArray(list) ? list : undefined;
};

/** The calendar day of a moment on the clock of a bound such as "2027-01-01T00:00:00 -06:00". */
function dayOnClockOf(bound: string, moment: string): string {
  const offset = /([+-])(\d{2}):?(\d{2})$/.exec(bound);
  const minutes = offset ? (offset[1] === '-' ? -1 : 1) * (Number(offset[2]) * 60 + Number(offset[3])) : 0;
  const at = Date.parse(moment);
  if (!Number.isFinite(at)) return moment.slice(0, 10);
  return new Date(at + minutes * 60_000).toISOString().slice(0, 10);
}

function isDateBounds(value: unknown): value is { ge?: string; le?: string } {
  return typeof value === 'object' && value !== null && ('ge' in value || 'le' in value);
}

// A date bound names a day: a record counts when its day, on the farmer's clock, lies within.
function withinDays(moment: unknown, { ge, le }: { ge?: string; le?: string }): boolean {
  if (typeof moment !== 'string') return false;
  if (ge && dayOnClockOf(ge, moment) < ge.slice(0, 10)) return false;
  if (le && dayOnClockOf(le, moment) > le.slice(0, 10)) return false;
  return true;
}

/** The records the filter lets through, in their order. */
export function filterDemoRecords<R extends DemoRecord>(records: readonly R[], filter: unknown, extra: Record<string, ExtraRule<R>> = {}): R[] {
  if (typeof filter !== 'object' || filter === null) return [...records];
  const conditions = Object.entries(filter as Args).filter(([, condition]) => condition !== null && condition !== undefined);
  return records.filter((record) =>
    conditions.every(([key, condition]) => {
      const own = extra[key];
      if (own) return own(record, condition);
      if (key === 'status') {
        const allowed = inList(condition, 'in') ?? (read(condition, 'eq') !== undefined ? [read(condition, 'eq')] : undefined);
        return !allowed || allowed.includes(record.status);
      }
      if (RELATED.includes(key)) {
        const allowed = inList(condition, 'id', 'in');
        return !allowed || allowed.includes(read(record, key, 'id'));
      }
      if (isDateBounds(condition)) return withinDays(record[key], condition);
      return true;
    }),
  );
}

/** The records in the order of the first sort entry (newest first when there is none). */
export function sortDemoRecords<R extends DemoRecord>(records: readonly R[], sort: unknown): R[] {
  const by = (Array.isArray(sort) ? sort[0] : undefined) as Args | undefined;
  const [key, order] = Object.entries(by ?? {})[0] ?? ['createdAt', 'DESC'];
  const direction = (typeof order === 'string' ? order : Object.values(order as Args)[0]) === 'DESC' ? -1 : 1;
  const value = (record: R): string => {
    if (key === 'account') return String(read(record, 'account', 'displayId') ?? '');
    if (key === 'commodity' || key === 'location') return String(read(record, key, 'name') ?? '');
    return String(record[key] ?? '');
  };
  return [...records].sort((a, b) => direction * value(a).localeCompare(value(b)));
}

/** Both, as the list field's resolver: filtered, sorted, then paged by `page`. */
export function demoListResolver<R extends DemoRecord>(
  records: readonly R[],
  page: (items: R[]) => (args: Args) => unknown,
  extra: Record<string, ExtraRule<R>> = {},
) {
  return (args: Args = {}) => page(sortDemoRecords(filterDemoRecords(records, args.filter, extra), args.sort))(args);
}
