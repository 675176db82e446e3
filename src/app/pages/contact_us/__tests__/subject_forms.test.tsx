/*
 * Runs the contact form and the error report through one shared set of tests, with a Form record
 * supplying the texts, collections and field names in which they differ. Most tests store
 * subjects, open the page from the profile tab, act on it by its visible labels and read the sent
 * messages back from the document store. The timers are fake, so page changes and pending sends
 * move on through advance(). The send button's table works on the controller alone, and the last
 * two groups cover what only one of the forms does.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { accountFixturePerTest } from '@test/support/account_fixture';
import { advance, type NavigatorHarness } from '@test/support/navigator_harness';
import { shownBanners } from '@test/support/shown_banners';
import { KelvoNavigator } from '@/app/navigator/kelvo_navigator';
import {
  openProfileTab,
  press,
  pressLast,
  fakeTimersAndHarnessPerTest,
} from '@/app/pages/profile/__tests__/profile_test_bed';
import { PageScroll } from '@/app/widgets/page_scroll';
import { DataFeedbackRepository } from '@/data/repositories/data_feedback_repository';
import { collectionRef, documentRef } from '@/platform/documents/document_paths';
import { documentStore } from '@/platform/documents/document_store_slot';
import { ContactUsController } from '../contact_us_controller';

const account = accountFixturePerTest();
let harness: NavigatorHarness;

// Passed as a function because the harness does not exist yet when the hooks are registered; each
// test that opens a page assigns it.
fakeTimersAndHarnessPerTest(() => harness);

/**
 * `stored` and `idField` say where a sent message lands and under which key its subject's id is
 * kept. `send` is the repository method that the failing and the slow send replace by a spy.
 */
interface Form {
  readonly row: string;
  readonly subjects: string;
  readonly stored: string;
  readonly idField: string;
  readonly label: string;
  readonly sentTitle: string;
  readonly send: 'createFeedback' | 'reportError';
}

/**
 * The tab stack check compares against this very object to choose the expected view name, so a
 * copy of it would be taken for the error report.
 */
const contactForm: Form = {
  row: 'İletişime Geç/Market Öner',
  subjects: 'contactTypes',
  stored: 'suggestions',
  idField: 'contactTypeId',
  label: 'İletmek istediğiniz mesaj',
  sentTitle: 'Geri bildiriminiz başarıyla iletildi',
  send: 'createFeedback',
};

const errorReport: Form = {
  row: 'Hata Bildir',
  subjects: 'errorTypes',
  stored: 'reportedErrors',
  idField: 'errorTypeId',
  label: 'Hatayı açıklayın',
  sentTitle: 'Hata bildirme işleminiz başarıyla gerçekleştirildi!',
  send: 'reportError',
};

/**
 * `as const` keeps each row a pair of name and form, which describe.each spreads into its title
 * and its callback.
 */
const bothForms = [
  ['the contact form', contactForm],
  ['the error report', errorReport],
] as const;

/** Subjects as stored by the backend: id, text and priority. */
async function storeSubjects(form: Form, subjects: [string, string, number][]) {
  // The id becomes the document's own id, not a field, and it is what a sent message must carry.
  for (const [id, text, priority] of subjects) {
    await documentStore().set(documentRef(form.subjects, id), { text, priority });
  }
}

/**
 * Stored deliberately out of order: 10, 30, 20. The expected list, Öneri, Sorun, Diğer, matches
 * neither this order nor that of the ids, so it can only come from sorting by priority.
 */
const threeSubjects: [string, string, number][] = [
  ['other', 'Diğer', 10],
  ['idea', 'Öneri', 30],
  ['bug', 'Sorun', 20],
];

/**
 * The subjects are stored before the page opens, so its load finds them; the second that follows
 * covers the page's opening and that load.
 */
async function openForm(form: Form, subjects = threeSubjects) {
  await storeSubjects(form, subjects);
  harness = await openProfileTab(account().auth);
  press(form.row);
  await advance(1000);
}

/**
 * Returns everything in the form's collection, so comparing it with a list of one also proves that
 * no second message was stored.
 */
async function sent(form: Form) {
  const answer = await documentStore().getQuery(collectionRef(form.stored));
  return answer.docs.map((doc) => doc.data());
}

/**
 * Works only while nothing is chosen, since it opens the list by the box's placeholder. The last
 * match is pressed because the list is drawn after the page's content.
 */
const chooseSubject = (text: string) => {
  press('Seçim yapınız');
  pressLast(text);
};
const type = (form: Form, text: string) => fireEvent.changeText(screen.getByLabelText(form.label), text);
const sendButton = () => screen.getByRole('button', { name: 'Gönder' });
const tabStack = () => harness.stacks().at(-1);

describe('the send button', () => {
  // A null means the setter is not called, which is a different case from setting an empty text.
  // Blanks and line breaks alone do not enable the button, while ' a ' does.
  it.each([
    [null, null, false],
    [null, 'Merhaba', false],
    ['Öneri', null, false],
    ['Öneri', '   \n ', false],
    ['Öneri', ' a ', true],
    ['Öneri', '', false],
  ])('with subject %s and text %j is enabled: %s', (subject, message, enabled) => {
    const controller = new ContactUsController();
    if (subject !== null) controller.selectedSubject = subject;
    if (message !== null) controller.setMessage(message);
    expect(controller.canSend).toBe(enabled);
  });
});

describe.each(bothForms)('%s', (_, form) => {
  it('lists the subjects by priority, highest first, and marks the chosen one', async () => {
    await openForm(form);
    press('Seçim yapınız');
    const rows = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // The page's other buttons carry labels too, so the rows are filtered down to the subjects
    // before their order is compared.
    expect(rows.filter((label) => ['Öneri', 'Sorun', 'Diğer'].includes(label))).toEqual(['Öneri', 'Sorun', 'Diğer']);
    pressLast('Sorun');
    expect(screen.queryByTestId('dropdown-panel')).toBeNull();
    press('Sorun');
    // The chosen text now stands both in the box and in the reopened list; the last match is the
    // list's row, the one that must be marked.
    expect(screen.getAllByRole('button', { name: 'Sorun' }).at(-1)!.props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('stores the text as typed under the subject, and closes only when the dialog is closed', async () => {
    await openForm(form);
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: true });
    chooseSubject('Öneri');
    type(form, '  Migros ekleyin  ');
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: false });
    press('Gönder');
    await advance(0);
    // The two blanks on either side must survive: canSend ignores them, but the stored message
    // does not lose them.
    expect(await sent(form)).toEqual([
      expect.objectContaining({ uid: 'member', [form.idField]: 'idea', message: '  Migros ekleyin  ' }),
    ]);
    expect(screen.getByText(form.sentTitle)).toBeTruthy();
    // Five seconds pass with the dialog open to show that no timer closes the page; only the press
    // on Kapat does.
    await advance(5000);
    expect(tabStack()).toEqual(['ProfileViewHolder', form === contactForm ? 'ContactUsView' : 'FeedbackView']);
    press('Kapat');
    await advance(1000);
    expect(tabStack()).toEqual(['ProfileViewHolder']);
  });

  // The list hands over only the text of a tapped row, so two equal texts cannot be told apart.
  // The last row is tapped, yet the id expected is that of the subject with priority 20, which
  // sorts ahead of 10.
  it('sends the id of the first of two subjects that read alike', async () => {
    await openForm(form, [
      ['first', 'Aynı', 20],
      ['second', 'Aynı', 10],
    ]);
    press('Seçim yapınız');
    pressLast('Aynı');
    type(form, 'x');
    press('Gönder');
    await advance(0);
    expect((await sent(form))[0]).toMatchObject({ [form.idField]: 'first' });
  });

  it('shows the error banner and keeps subject and text when the send fails, then sends again', async () => {
    await openForm(form);
    // Only the first call is rejected; the second goes through to the real method, which lets the
    // retry end in the dialog.
    const sending = jest.spyOn(DataFeedbackRepository.prototype, form.send).mockRejectedValueOnce(new Error('offline'));
    chooseSubject('Sorun');
    type(form, 'Fiyat yanlış');
    press('Gönder');
    await advance(0);
    expect(shownBanners()).toContain('ERROR Bir şeyler ters gitti, lütfen tekrar deneyin');
    expect(screen.getByRole('button', { name: 'Sorun' })).toBeTruthy();
    expect(screen.getByLabelText(form.label).props.value).toBe('Fiyat yanlış');
    press('Gönder');
    await advance(0);
    expect(sending).toHaveBeenCalledTimes(2);
    expect(screen.getByText(form.sentTitle)).toBeTruthy();
  });

  it('sends nothing on a second tap while the first send is under way', async () => {
    await openForm(form);
    // The mocked send stays open until finish() is called, so both presses fall within one
    // unfinished send.
    let finish: () => void = () => {};
    const sending = jest
      .spyOn(DataFeedbackRepository.prototype, form.send)
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    chooseSubject('Öneri');
    type(form, 'Bir kez');
    press('Gönder');
    press('Gönder');
    await advance(0);
    finish();
    await advance(0);
    expect(sending).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText(form.sentTitle)).toHaveLength(1);
  });

  it('stays on its spinner when there are no subjects', async () => {
    // openForm is bypassed here because it would store the default subjects.
    harness = await openProfileTab(account().auth);
    press(form.row);
    await advance(1000);
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Gönder' })).toBeNull();
  });
});

describe('the contact form', () => {
  it('switches the loading overlay off right after it opens', async () => {
    await storeSubjects(contactForm, threeSubjects);
    harness = await openProfileTab(account().auth);
    // A push message switches the overlay on as the page opens.
    press(contactForm.row);
    act(() => KelvoNavigator.changeLoadingStatus(true));
    // Proves that the overlay really was on, without which the final check would pass for nothing.
    expect(screen.queryByTestId('loading-overlay')).not.toBeNull();
    await advance(1000);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('the error report', () => {
  it('moves to its end when the field is tapped and back to its top on an empty place', async () => {
    // These spies still call the real methods; they only record the calls and the 250 passed to
    // them.
    const toEnd = jest.spyOn(PageScroll.prototype, 'animateToEnd');
    const toTop = jest.spyOn(PageScroll.prototype, 'animateToTop');
    await openForm(errorReport);
    fireEvent(screen.getByLabelText(errorReport.label), 'focus');
    expect(toEnd).toHaveBeenCalledWith(250);
    // The heading has no press handler of its own, so the press climbs to the Pressable around the
    // page's content.
    fireEvent.press(screen.getByText('Hata türünü seçiniz'));
    expect(toTop).toHaveBeenCalledWith(250);
  });
});
