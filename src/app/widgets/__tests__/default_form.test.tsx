/*
 * Checks how a form and its FormKey work together. Fields under a DefaultForm attach themselves to
 * the key, validate() asks the attached ones and makes them show their messages, and focusAfter()
 * uses the order of attaching. A field that unmounts drops out again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { kEmailValidator, kNameValidator } from '@/app/constants/validators';
import { DefaultTextFormField } from '@/app/widgets/default_text_form_field';
import { DefaultForm } from '@/app/widgets/form/default_form';
import { type FormFieldHandle, FormKey } from '@/app/widgets/form/form_key';

function twoFieldForm(formKey: FormKey) {
  render(
    <DefaultForm formKey={formKey}>
      <DefaultTextFormField onChanged={() => {}} validator={kNameValidator} hintText="Ad" />
      <DefaultTextFormField onChanged={() => {}} validator={kEmailValidator} hintText="E-posta" />
    </DefaultForm>,
  );
}

describe('DefaultForm', () => {
  it('shows every field’s message when validated, though untouched, and says whether all passed', () => {
    const formKey = new FormKey();
    twoFieldForm(formKey);
    expect(screen.queryByText('Lütfen bu alanı boş bırakmayınız')).toBeNull();
    // Starts as the opposite of the expected answer, so the check below can pass only if
    // validate() really returned false.
    let valid = true;
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText('Lütfen bu alanı boş bırakmayınız')).toBeTruthy();
    expect(screen.getByText('Lütfen geçerli bir e-mail giriniz')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Ad'), 'Ayşe');
    // The spaces around the address do no harm, as the field trims its text before validating it.
    fireEvent.changeText(screen.getByPlaceholderText('E-posta'), ' ayse@example.com ');
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(true);
  });

  it('forgets a field that left the screen', () => {
    const formKey = new FormKey();
    const { unmount } = render(
      <DefaultForm formKey={formKey}>
        <DefaultTextFormField onChanged={() => {}} validator={kNameValidator} hintText="Ad" />
      </DefaultForm>,
    );
    unmount();
    // The name field was empty and would have failed, so true shows it is no longer asked. A key
    // without fields counts as valid.
    expect(formKey.validate()).toBe(true);
  });

  it('moves the focus to the next field, and reports the last one', () => {
    const formKey = new FormKey();
    const focused: string[] = [];
    // Bare handles stand in for rendered fields; focus() only notes the name, which shows who was
    // focused and in what order.
    const field = (name: string): FormFieldHandle => ({ validate: () => true, focus: () => focused.push(name) });
    const [first, second] = [field('ad'), field('e-posta')];
    formKey.attach(first);
    formKey.attach(second);
    expect(formKey.focusAfter(first)).toBe(true);
    // Nothing follows the last field, so the answer is false and no focus moves: the list below
    // holds one name.
    expect(formKey.focusAfter(second)).toBe(false);
    expect(focused).toEqual(['e-posta']);
  });
});
