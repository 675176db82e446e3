/*
 * Fixes what the form validators and input formatters accept, as tables of input and expected
 * result. A validator gives null for accepted text and a Turkish message otherwise; a formatter
 * gives back the text without the characters it refuses.
 */
import { kDigitOnlyFormatter, kLetterOnlyFormatter } from '../formatters';
import { kBirthDateYearValidator, kEmailValidator, kNameValidator } from '../validators';

const emailMessage = 'Lütfen geçerli bir e-mail giriniz';
const yearMessage = 'Lütfen geçerli bir doğum yılı giriniz';

describe('kNameValidator', () => {
  it.each([
    ['a single blank', ' ', null],
    ['a name', 'Ayşe', null],
    ['an empty text', '', 'Lütfen bu alanı boş bırakmayınız'],
  ])('%s', (_, text, expected) => {
    // A single blank passes, so only the empty text counts as unfilled.
    expect(kNameValidator(text)).toBe(expected);
  });
});

describe('kEmailValidator', () => {
  it.each([
    ['a plain address', 'ayse@example.com', null],
    ['two dotted endings (no end anchor)', 'ayse@example.com.tr', null],
    ['blanks around the address', '  ayse@example.com  ', null],
    ['a comma inside the "+-/" range', 'a,b@example.com', null],
    ['symbols of the first bracket', "o'neil+x!#$%&*=?^_`{|}~@mail.org", null],
    ['anything after a match', 'ayse@example.c-o-m', null],
    ['no dot after the at sign', 'ayse@example', emailMessage],
    ['a hyphen in the domain', 'ayse@my-mail.com', emailMessage],
    ['digits after the dot only', 'ayse@example.123', emailMessage],
    ['no at sign', 'ayse.example.com', emailMessage],
    ['nothing before the at sign', '@example.com', emailMessage],
    ['a Turkish letter before the at sign', 'ayşe@example.com', emailMessage],
    ['an empty text', '', emailMessage],
  ])('%s', (_, text, expected) => {
    expect(kEmailValidator(text)).toBe(expected);
  });
});

// Both ends of the range are included: 1930 and 2021 pass, while their neighbours 1929 and 2022
// fail. Texts such as "19.5" and " 198" show that four characters are not enough; all of them must
// be digits.
describe('kBirthDateYearValidator', () => {
  it.each([
    ['1930', null],
    ['2021', null],
    ['1985', null],
    ['1929', yearMessage],
    ['2022', yearMessage],
    ['999', yearMessage],
    ['19850', yearMessage],
    ['19.5', yearMessage],
    ['19,5', yearMessage],
    ['-199', yearMessage],
    [' 198', yearMessage],
    ['', yearMessage],
  ])('"%s"', (text, expected) => {
    expect(kBirthDateYearValidator(text)).toBe(expected);
  });
});

describe('input formatters', () => {
  it.each([
    ['letters', kLetterOnlyFormatter, 'abc1', 'abc'],
    ['letters', kLetterOnlyFormatter, 'İĞÜŞÖÇ ığüşöç', 'İĞÜŞÖÇ ığüşöç'],
    ['letters', kLetterOnlyFormatter, 'Ali-Veli.', 'AliVeli'],
    ['letters', kLetterOnlyFormatter, 'âé', ''],
    ['digits', kDigitOnlyFormatter, '19a8,5', '1985'],
    ['digits', kDigitOnlyFormatter, '١٢', ''],
  ])('%s: keeps only the allowed characters of "%s"', (_, formatter, typed, kept) => {
    // Each character is judged alone and the kept ones are joined in order: "19a8,5" loses "a" and
    // "," and becomes "1985". Digits of other scripts and accented letters outside the Turkish set
    // are dropped.
    expect(formatter(typed)).toBe(kept);
  });
});
