// What the app's text views draw. Screens write the API's values into them, and the API checks
// no scalars: a name or a status may arrive as an object, which a text view cannot draw ("Objects
// are not valid as a React child") and which would take the whole screen down with it. Texts and
// numbers draw as text, nested texts and lists of these as they are; anything else draws nothing.
import { isValidElement, type ReactNode } from 'react';

function isDrawable(content: unknown): boolean {
  if (content === null || content === undefined) return true;
  switch (typeof content) {
    case 'string':
    case 'number':
    case 'bigint':
    case 'boolean':
      return true;
    case 'object':
      return isValidElement(content) || (Array.isArray(content) && content.every(isDrawable));
    default:
      return false;
  }
}

/** The content of a text view, with what it cannot draw left out; drawable content is kept as given. */
export function drawableText(content: unknown): ReactNode {
  if (isDrawable(content)) return content as ReactNode;
  if (Array.isArray(content)) return content.map(drawableText);
  return null;
}

/** A one-value label (a button's title, a chip's status): a text as it is, a number as its decimal text, else empty. */
export function labelText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
