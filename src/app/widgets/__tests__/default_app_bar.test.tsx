import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Colors } from '@/app/constants/colors';
import { DefaultAppBar } from '@/app/widgets/default_app_bar';
import { SvgPicture } from '@/app/widgets/svg_picture';

describe('DefaultAppBar', () => {
  it('calls each button’s callback and keeps an invisible trailing icon out of the screen reader', () => {
    const leading = jest.fn();
    const trailing = jest.fn();
    render(
      <SafeAreaProvider>
        <DefaultAppBar
          title="Ayarlar"
          leadingIcon={<SvgPicture name="close.svg" />}
          trailingIcon={<SvgPicture name="close.svg" color={Colors.transparent} />}
          onLeadingPressed={leading}
          onTrailingPressed={trailing}
          leadingLabel="Kapat"
        />
      </SafeAreaProvider>,
    );
    expect(screen.getByText('Ayarlar')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
    expect(leading).toHaveBeenCalledTimes(1);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    // The unnamed side is no Tab stop either (a browser would otherwise focus a button with no name).
    const slots = screen.getAllByRole('button', { includeHiddenElements: true });
    expect(slots.map((slot) => slot.props.focusable)).toEqual([true, false]);
    const trailingIcon = screen.getAllByTestId('assets/icons/close.svg', { includeHiddenElements: true })[1]!;
    expect(trailingIcon.props.color).toBe(Colors.transparent);
    fireEvent.press(trailingIcon);
    expect(trailing).toHaveBeenCalledTimes(1);
  });

  it('is 68 high below the status bar (the test screen has none)', () => {
    render(
      <SafeAreaProvider>
        <DefaultAppBar
          title="Başlık"
          leadingIcon={null}
          trailingIcon={null}
          onLeadingPressed={() => {}}
          onTrailingPressed={() => {}}
        />
      </SafeAreaProvider>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('app-bar').props.style)).toMatchObject({ height: 68, paddingTop: 0 });
  });
});
