/*
 * Covers the form building blocks one by one: text field, dropdown box, dropdown list, button and
 * empty-state container. Each is rendered alone with mock callbacks, without a form or an overlay.
 * The text field cleans its input before passing it on, so the tests compare what was typed with
 * what the callbacks received. The dropdown box and its list are separate components, and the open
 * state and the selected item come in as props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import { Colors, kErrorBorderColor } from '@/app/constants/colors';
import { kLetterOnlyFormatter } from '@/app/constants/formatters';
import { kContentStyleThin } from '@/app/constants/text_styles';
import { kEmailValidator } from '@/app/constants/validators';
import { DefaultButton } from '@/app/widgets/default_button';
import { DefaultDropdownContainer } from '@/app/widgets/default_dropdown_container';
import { DefaultDropdownMenu } from '@/app/widgets/default_dropdown_menu';
import { DefaultTextFormField } from '@/app/widgets/default_text_form_field';
import { SomethingIsEmptyContainer } from '@/app/widgets/something_is_empty_container';

/**
 * Finds the field by its hint, so a test using this helper has to render it with the hint
 * "E-posta". The lookup is repeated on each call to read the current props.
 */
function field() {
  return screen.getByPlaceholderText('E-posta');
}

describe('DefaultTextFormField', () => {
  it('hands the trimmed text to onChanged and to the validator', () => {
    const changed = jest.fn();
    const validator = jest.fn(() => null);
    render(<DefaultTextFormField onChanged={changed} validator={validator} hintText="E-posta" />);
    fireEvent.changeText(field(), '  ayse@example.com  ');
    expect(changed).toHaveBeenLastCalledWith('ayse@example.com');
    expect(validator).toHaveBeenLastCalledWith('ayse@example.com');
  });

  // Only the web rows expect a number: minLines if given, otherwise 1. On iOS and Android the prop
  // stays undefined even with minLines 6.
  it.each<[string, number | null, number | undefined]>([
    ['web', null, 1],
    ['web', 6, 6],
    ['ios', null, undefined],
    ['android', 6, undefined],
  ])('on %s with minLines %p asks for %p rows', (os, minLines, rows) => {
    // The field's module is already imported at this point, so this works only because the
    // platform is read while rendering.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    render(<DefaultTextFormField onChanged={() => {}} validator={() => null} hintText="E-posta" minLines={minLines} />);
    expect(field().props.numberOfLines).toBe(rows);
  });

  it('shows no error before the first change, then the message with the error outline', () => {
    render(<DefaultTextFormField onChanged={() => {}} validator={kEmailValidator} hintText="E-posta" />);
    expect(screen.queryByText('Lütfen geçerli bir e-mail giriniz')).toBeNull();
    // One change is enough to start validation; the message does not wait for the field to lose
    // focus.
    fireEvent.changeText(field(), 'ayse@');
    expect(screen.getByText('Lütfen geçerli bir e-mail giriniz')).toBeTruthy();
    expect(StyleSheet.flatten(field().props.style).borderColor).toBe(kErrorBorderColor);
    fireEvent.changeText(field(), 'ayse@example.com');
    expect(screen.queryByText('Lütfen geçerli bir e-mail giriniz')).toBeNull();
  });

  it('refuses the 51st character by default and shows no counter', () => {
    const changed = jest.fn();
    render(<DefaultTextFormField onChanged={changed} validator={() => null} hintText="E-posta" />);
    fireEvent.changeText(field(), 'a'.repeat(51));
    // The text is cut to its first 50 characters, not refused as a whole, and the callback and the
    // shown value agree.
    expect(changed).toHaveBeenLastCalledWith('a'.repeat(50));
    expect(field().props.value).toBe('a'.repeat(50));
    // A counter such as 50/50 would match this pattern.
    expect(screen.queryByText(/50/)).toBeNull();
  });

  it('lets only the formatter’s characters through', () => {
    const changed = jest.fn();
    render(
      <DefaultTextFormField
        onChanged={changed}
        validator={() => null}
        hintText="E-posta"
        textInputFormatter={kLetterOnlyFormatter}
      />,
    );
    fireEvent.changeText(field(), 'Ali1');
    // Only the digit is dropped; the letters typed with it are kept.
    expect(changed).toHaveBeenLastCalledWith('Ali');
  });

  it('starts from its initial value and cannot be changed when read-only', () => {
    render(
      <DefaultTextFormField onChanged={() => {}} validator={() => null} hintText="E-posta" initialValue="x" readOnly />,
    );
    expect(field().props.value).toBe('x');
    expect(field().props.editable).toBe(false);
  });
});

describe('DefaultDropdownContainer', () => {
  // The value wins over the label, and the label over the general prompt, which appears only when
  // both are null.
  it.each([
    [null, null, 'Seçim yapınız'],
    [null, 'Cinsiyet', 'Cinsiyet'],
    ['Kadın', 'Cinsiyet', 'Kadın'],
  ])('with value %s and label %s shows "%s"', (value, label, shown) => {
    render(
      <DefaultDropdownContainer
        value={value}
        label={label}
        isOpen={false}
        onTap={() => {}}
        textStyle={kContentStyleThin(Colors.black)}
        textMargin={18}
      />,
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('outlines itself in green and turns the arrow up while open, and reports taps', () => {
    const onTap = jest.fn();
    render(
      <DefaultDropdownContainer
        value={null}
        label="Şehir"
        isOpen
        onTap={onTap}
        textStyle={kContentStyleThin(Colors.black)}
        textMargin={18}
      />,
    );
    const box = screen.getByRole('button', { name: 'Şehir' });
    expect(StyleSheet.flatten(box.props.style).borderColor).toBe(Colors.brandGreen);
    // Open and closed share one picture; a half turn makes the down arrow point up.
    expect(StyleSheet.flatten(screen.getByTestId('assets/icons/arrow_down.svg').props.style).transform).toEqual([
      { rotate: '180deg' },
    ]);
    fireEvent.press(box);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('DefaultDropdownMenu', () => {
  // Gives "Şehir 1" to "Şehir n", so any list of two or more contains the "Şehir 2" that menu()
  // marks as selected.
  const cities = (n: number) => Array.from({ length: n }, (_, i) => `Şehir ${i + 1}`);

  // The default mocks are made anew on each call, so call counts start at zero in every test. They
  // are returned for the checks.
  function menu(items: readonly string[] | null, handlers = { onSelect: jest.fn(), onClose: jest.fn() }) {
    render(
      <DefaultDropdownMenu
        items={items}
        selectedItem="Şehir 2"
        top={100}
        left={20}
        right={20}
        isLargeFont={false}
        {...handlers}
      />,
    );
    return handlers;
  }

  // Each option takes 41 points up to a limit of 207: 4 × 41 = 164 and 5 × 41 = 205 fit, while 6 ×
  // 41 = 246 is held at 207. Options still loading (null) get the full 207, but an empty list gets
  // 0, so the two must not be mixed up.
  it.each([
    [null, 207],
    [cities(0), 0],
    [cities(4), 164],
    [cities(5), 205],
    [cities(6), 207],
    [cities(20), 207],
  ])('%# makes a panel %d points high', (items, height) => {
    menu(items);
    expect(StyleSheet.flatten(screen.getByTestId('dropdown-panel').props.style).height).toBe(height);
  });

  it('shows only the green progress indicator while the options load', () => {
    menu(null);
    expect(screen.getByTestId('progress-indicator').props.color).toBe(Colors.brandGreen);
    // The one button is the area beside the list, so the menu can be closed while it is still
    // loading.
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Listeyi kapat']);
  });

  it('marks the selected option in green on its own background', () => {
    menu(cities(3));
    const selected = screen.getByRole('button', { name: 'Şehir 2' });
    expect(StyleSheet.flatten(selected.props.style).backgroundColor).toBe(Colors.selectedRowGrey);
    expect(StyleSheet.flatten(screen.getByText('Şehir 2').props.style).color).toBe(Colors.brandGreen);
    expect(StyleSheet.flatten(screen.getByText('Şehir 1').props.style).color).toBe(Colors.black);
  });

  it('hands a tapped option to onSelect, and a tap beside the list to onClose only', () => {
    const handlers = menu(cities(3));
    fireEvent.press(screen.getByRole('button', { name: 'Şehir 3' }));
    expect(handlers.onSelect).toHaveBeenCalledWith('Şehir 3');
    fireEvent.press(screen.getByRole('button', { name: 'Listeyi kapat' }));
    // One call in total also shows that picking an option did not call onClose: the menu leaves
    // closing after a choice to its owner.
    expect(handlers.onClose).toHaveBeenCalledTimes(1);
    // Still the single call from the option; the tap beside the list added none.
    expect(handlers.onSelect).toHaveBeenCalledTimes(1);
  });
});

describe('DefaultButton and SomethingIsEmptyContainer', () => {
  it('ignores taps without onPressed but keeps its look', () => {
    render(<DefaultButton text="Devam" backgroundColor={Colors.brandGreen} />);
    const button = screen.getByRole('button', { name: 'Devam' });
    fireEvent.press(button);
    // Without a handler the button is announced as disabled, while its colour stays the one passed
    // in.
    expect(button.props.accessibilityState).toEqual({ disabled: true });
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(Colors.brandGreen);
  });

  it('calls onPressed on a tap', () => {
    const pressed = jest.fn();
    render(<DefaultButton text="Devam" backgroundColor={Colors.brandGreen} onPressed={pressed} />);
    fireEvent.press(screen.getByRole('button', { name: 'Devam' }));
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('shows the picture above the message', () => {
    render(<SomethingIsEmptyContainer text="Sepetiniz boş" image={<Text>sepet</Text>} />);
    expect(screen.getByText('sepet')).toBeTruthy();
    expect(screen.getByText('Sepetiniz boş')).toBeTruthy();
  });
});
