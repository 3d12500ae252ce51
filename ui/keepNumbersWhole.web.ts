// The browser breaks a line after any hyphen, also inside "24-1005" or "T-5204", which the phone
// never does. In a word that holds a digit, each hyphen between two letters or digits is followed
// by an invisible word joiner, which forbids the break and leaves the hyphen as it is drawn (a
// non-breaking hyphen is not in the app's font and would be drawn in another).
const WORD_JOINER = '\u2060';

/** The text to draw, with the numbers in it kept whole on one line. */
export function keepNumbersWhole(text: string): string {
  return text.replace(/\S+/g, (word) =>
    /[0-9]/.test(word) ? word.replace(/([0-9A-Za-z]-)(?=[0-9A-Za-z])/g, `$1${WORD_JOINER}`) : word,
  );
}

/** The selected text as the farmer copies it: the joiners are only there for the drawing. */
export function copiedText(selected: string): string {
  return selected.replaceAll(WORD_JOINER, '');
}

// A number copied from the page pastes as it was written, without the invisible joiners.
if (typeof document !== 'undefined') {
  document.addEventListener('copy', (event) => {
    const selected = document.getSelection()?.toString() ?? '';
    if (!selected.includes(WORD_JOINER) || !event.clipboardData) return;
    event.clipboardData.setData('text/plain', copiedText(selected));
    event.preventDefault();
  });
}
