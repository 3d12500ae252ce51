import dayjs from 'dayjs';

import { formatDateByField } from './formatDateByField';

test.each([
  ['deliveryStart', new Date(2024, 6, 4, 15, 45), '2024-07-04'],
  ['startDate', new Date(2024, 0, 31, 23, 59), '2024-01-31'],
  ['endDate', dayjs(new Date(2024, 11, 1)), '2024-12-01'],
  ['createdAt', new Date(2024, 6, 4, 15, 45), '2024-07-04T00:00:00 -07:00'],
  ['createdAt', dayjs(new Date(2024, 0, 31, 23, 59)), '2024-01-31T00:00:00 -08:00'],
  ['somethingElse', new Date(2024, 0, 1), '2024-01-01T00:00:00 -08:00'],
])('%s of %s reads %s', (field, date, text) => {
  expect(formatDateByField(field, date)).toBe(text);
});
