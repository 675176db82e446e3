// Form validators: each takes the field's text and gives the message to show, or null when valid.

export type Validator = (text: string) => string | null;

export const kNameValidator: Validator = (text) => (text.length === 0 ? 'Lütfen bu alanı boş bırakmayınız' : null);

// Inside the first bracket "+-/" is a range (it admits the comma too); no end anchor, so anything
// may follow a match.
const emailPattern = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

export const kEmailValidator: Validator = (text) =>
  emailPattern.test(text.trim()) ? null : 'Lütfen geçerli bir e-mail giriniz';

const fourDigitYear = /^[0-9]{4}$/;

export const kBirthDateYearValidator: Validator = (text) => {
  // Four characters that read as a whole number; a number keyboard still admits "." and ",".
  if (text.length === 4 && fourDigitYear.test(text)) {
    const year = Number(text);
    if (year >= 1930 && year <= 2021) return null;
  }
  return 'Lütfen geçerli bir doğum yılı giriniz';
};
