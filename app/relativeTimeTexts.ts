import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import updateLocale from 'dayjs/plugin/updateLocale';

// The app's short relative times ("5m", "2h ago"), the same in every list and card.
export const relativeTimeTexts = {
  future: 'in %s',
  past: '%s ago',
  s: 'now',
  ss: 'now',
  m: '1m',
  mm: '%dm',
  h: '1h',
  hh: '%dh',
  d: '1d',
  dd: '%dd',
  M: '1mo',
  MM: '%dmo',
  y: '1y',
  yy: '%dy',
} as const;

const secondsText = relativeTimeTexts.s;

// "now" is a moment of its own: framed as past or future it would read "now ago" or "in now".
function framed(frame: string) {
  return (text: string) => (text === secondsText ? text : frame.replace('%s', text));
}

/** Puts the short relative times on the "en" locale of the date library. */
export function setRelativeTimeTexts(): void {
  dayjs.extend(relativeTime);
  dayjs.extend(updateLocale);
  dayjs.updateLocale('en', {
    relativeTime: {
      ...relativeTimeTexts,
      future: framed(relativeTimeTexts.future),
      past: framed(relativeTimeTexts.past),
    },
  });
}
