// Input formatters: each keeps the typed characters its pattern allows and drops the others.

export type InputFormatter = (text: string) => string;

function allowOnly(pattern: RegExp): InputFormatter {
  return (text) =>
    Array.from(text)
      .filter((ch) => pattern.test(ch))
      .join('');
}

/** Latin letters, the blank and the Turkish letters. */
export const kLetterOnlyFormatter = allowOnly(/^[a-z A-ZğüşöçıİĞÜŞÖÇ]$/);

export const kDigitOnlyFormatter = allowOnly(/^[0-9]$/);
