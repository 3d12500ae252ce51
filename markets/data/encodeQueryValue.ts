// Query values go out as the proxy expects them: commas, "*", "^" and an already encoded chain
// symbol ("ZC%5EF") travel untouched. Only the characters that would end the value, start another
// key or cut the address short are encoded, so a contract symbol or postal code from outside can
// neither add nor drop query keys; characters that the address parser would rewrite on its own
// (non-ASCII, quotes, angle brackets, control characters) are encoded here too, so the address
// built is the address sent.
const ENCODED_ASCII = new Set([' ', '"', '#', '&', "'", '<', '=', '>', '?']);

function encodeCharacter(character: string, code: number): string {
  if (code < 0x80) return `%${code.toString(16).toUpperCase().padStart(2, '0')}`;
  try {
    return encodeURIComponent(character);
  } catch {
    // A lone surrogate cannot be written in UTF-8; send the replacement character instead.
    return '%EF%BF%BD';
  }
}

export function encodeQueryValue(value: string): string {
  let encoded = '';
  for (const character of value) {
    const code = character.codePointAt(0) ?? 0;
    if (code < 0x20 || code >= 0x7f || ENCODED_ASCII.has(character)) {
      encoded += encodeCharacter(character, code);
    } else {
      encoded += character;
    }
  }
  return encoded;
}
