// The device's current offset from UTC as "+HHMM" / "-HHMM", read anew at every call so it
// follows daylight-saving changes. Configured expressions call it as `$qvOffset()`.
export function getOffset(): string {
  // Minutes behind UTC: positive west of Greenwich.
  const behind = new Date().getTimezoneOffset();
  const sign = behind <= 0 ? '+' : '-';
  const minutes = Math.abs(behind);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${sign}${pad(Math.floor(minutes / 60))}${pad(minutes % 60)}`;
}
