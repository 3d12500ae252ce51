import { dayjs, toDayjs } from '../../markets/data/dates';

export type ExpirationBounds = { minimumDate: Date; maximumDate: Date; value: Date };

/**
 * The days the expiration picker offers: from one day after the app started to the bid's
 * delivery end. A delivery end that is missing or already before that first day leaves the
 * first day alone selectable, so the picker never offers an empty or reversed range. `value`
 * is the shown expiration held inside the bounds.
 */
export function getExpirationBounds(
  expiration: string | null,
  deliveryEnd: string | null | undefined,
  appStartedAt: number,
): ExpirationBounds {
  const minimum = dayjs(appStartedAt).add(1, 'day');
  const end = deliveryEnd ? toDayjs(deliveryEnd) : null;
  const maximum = end && end.isValid() && !end.isBefore(minimum) ? end : minimum;
  const shown = expiration ? toDayjs(expiration) : null;
  let value = shown && shown.isValid() ? shown : maximum;
  if (value.isBefore(minimum)) value = minimum;
  if (value.isAfter(maximum)) value = maximum;
  return { minimumDate: minimum.toDate(), maximumDate: maximum.toDate(), value: value.toDate() };
}
