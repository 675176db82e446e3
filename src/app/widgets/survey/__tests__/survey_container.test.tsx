/*
 * Mounts the survey card with hand-made surveys and checks, through taps and typed text, when
 * sending is possible, what the two callbacks receive and when the card goes away. A shared helper
 * renders the card, and small lookups read the field and the send button afresh at each use,
 * because both change between renders. The callback mocks belong to the whole file, so their
 * recorded calls are wiped after each test; without that, a check that a callback was not called
 * could see calls from an earlier test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { SurveyContainer } from '@/app/widgets/survey/survey_container';
import { Option } from '@/domain/entities/option';
import { Survey } from '@/domain/entities/survey';

/**
 * Two options with 3 and 1 answers out of 4. "Diğer" stands last, which is what makes it the
 * free-text option. An omitted logo gets the default address while null stays null, so the test is
 * against undefined; ?? would replace the null as well.
 */
function survey(fields: Partial<{ selectedIndex: number; totalParticipants: number; logo: string | null }> = {}) {
  return new Survey({
    id: 's1',
    publisherLogoUrl: fields.logo === undefined ? 'https://img.test/logo.png' : fields.logo,
    publisherName: 'Kelvo',
    publishedOn: new Date(Date.now() - 60_000),
    question: 'En çok nereden alışveriş yapıyorsun?',
    options: [new Option({ text: 'Market', participants: 3 }), new Option({ text: 'Diğer', participants: 1 })],
    selectedIndex: fields.selectedIndex ?? -1,
    totalParticipants: fields.totalParticipants ?? 4,
  });
}

const onAnswer = jest.fn();
const onDismiss = jest.fn();

afterEach(() => jest.clearAllMocks());

function show(s: Survey, isSaving = false) {
  return render(<SurveyContainer survey={s} isSaving={isSaving} onAnswer={onAnswer} onDismiss={onDismiss} />);
}

/**
 * Found by component type, which throws unless exactly one field is mounted, so using it also
 * asserts that the free-text field is shown.
 */
const field = () => screen.UNSAFE_getByType(TextInput);
const send = () => screen.getByRole('button', { name: 'Gönder' });
const isDisabled = () => send().props.accessibilityState?.disabled === true;

it('shows nothing without a survey', () => {
  render(<SurveyContainer survey={null} isSaving={false} onAnswer={onAnswer} onDismiss={onDismiss} />);
  expect(screen.queryByTestId('survey-card')).toBeNull();
});

it('send is enabled only once an option is chosen, and answers with its text', () => {
  show(survey());
  expect(isDisabled()).toBe(true);
  fireEvent.press(send());
  expect(onAnswer).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('radio', { name: 'Market' }));
  expect(isDisabled()).toBe(false);
  fireEvent.press(send());
  expect(onAnswer).toHaveBeenCalledWith('s1', 'Market', false, 0);
});

// The limit is three characters after trimming: "  ab  " is six characters long but counts as two
// and keeps send off, while " abc " counts as three.
it.each([
  ['ab', true],
  ['  ab  ', true],
  ['abc', false],
  [' abc ', false],
])('the last option with %j typed: send disabled %s', (typed, disabled) => {
  show(survey());
  fireEvent.press(screen.getByRole('radio', { name: 'Diğer' }));
  expect(isDisabled()).toBe(true);
  fireEvent.changeText(field(), typed);
  expect(isDisabled()).toBe(disabled);
});

it('the free text is sent trimmed as the other answer; another choice clears it', () => {
  show(survey());
  fireEvent.press(screen.getByRole('radio', { name: 'Diğer' }));
  fireEvent.changeText(field(), ' pazar ');
  // The mock saves nothing and the survey stays unanswered, so another option can still be chosen
  // after this.
  fireEvent.press(send());
  expect(onAnswer).toHaveBeenCalledWith('s1', 'pazar', true, 1);
  fireEvent.press(screen.getByRole('radio', { name: 'Market' }));
  expect(screen.UNSAFE_queryByType(TextInput)).toBeNull();
  // Coming back to the last option mounts a new field, and the earlier choice has already dropped
  // the text.
  fireEvent.press(screen.getByRole('radio', { name: 'Diğer' }));
  expect(isDisabled()).toBe(true);
  expect(field().props.value).toBe('');
});

it('while saving, rows and the close icon ignore taps', () => {
  show(survey(), true);
  expect(screen.getByText('Cevabınız Kaydediliyor')).toBeTruthy();
  fireEvent.press(screen.getByRole('radio', { name: 'Market' }));
  expect(isDisabled()).toBe(true);
  // The close icon is not disabled while saving; its handler returns early, so the card neither
  // reports a dismissal nor hides.
  fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
  expect(onDismiss).not.toHaveBeenCalled();
  expect(screen.getByTestId('survey-card')).toBeTruthy();
});

it('an answered survey shows result bars and counts; closing hides it without dismissing', () => {
  show(survey({ selectedIndex: 0, totalParticipants: 4 }));
  expect(screen.getAllByTestId('survey-result-bar')).toHaveLength(2);
  expect(screen.getByText('Cevabınız Kaydedildi')).toBeTruthy();
  expect(screen.getByText('4 kişi katıldı')).toBeTruthy();
  expect(screen.getByText('3 Kişi')).toBeTruthy();
  expect(isDisabled()).toBe(true);
  // An answered survey has nothing left to dismiss, so closing only hides the card.
  fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
  expect(onDismiss).not.toHaveBeenCalled();
  expect(screen.queryByTestId('survey-card')).toBeNull();
});

it('closing an open survey dismisses it', () => {
  show(survey());
  fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
  expect(onDismiss).toHaveBeenCalledWith('s1');
  expect(screen.queryByTestId('survey-card')).toBeNull();
});

// The options still carry 3 and 1 answers here: the bars are missing because the survey is
// unanswered, the total because it is zero.
it('no participants: no "kişi katıldı" and no result bars before answering', () => {
  show(survey({ totalParticipants: 0 }));
  expect(screen.queryByText(/kişi katıldı/)).toBeNull();
  expect(screen.queryByTestId('survey-result-bar')).toBeNull();
});

it('a survey without a logo shows the app icon', () => {
  show(survey({ logo: null }));
  expect(screen.getByTestId('survey-publisher-logo').props.source).not.toEqual({ uri: expect.anything() });
});
