/**
 * One filter of a field's input: gets the text after an edit and the text before it, returns
 * the text to keep. Filters run in order before the length limit, and not while an input method
 * is still composing.
 */
export type TextInputFormatter = (next: string, previous: string) => string;

/** Keeps only the characters that match `pattern` (one character, without flags g or y). */
export function allowCharactersFormatter(pattern: RegExp): TextInputFormatter {
  const single = new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''));
  return (next) =>
    Array.from(next)
      .filter((character) => single.test(character))
      .join('');
}

/** Removes every character that matches `pattern` (one character, without flags g or y). */
export function denyCharactersFormatter(pattern: RegExp): TextInputFormatter {
  const single = new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ''));
  return (next) =>
    Array.from(next)
      .filter((character) => !single.test(character))
      .join('');
}

/** Keeps the digits 0 to 9 only (quantities, codes, PINs). */
export const digitsOnlyFormatter: TextInputFormatter = allowCharactersFormatter(/[0-9]/);
