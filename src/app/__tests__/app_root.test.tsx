import { render, screen } from '@testing-library/react-native';

import { AppRoot } from '../app_root';

describe('AppRoot', () => {
  it('shows the app name', () => {
    render(<AppRoot />);
    expect(screen.getByText('Kelvo')).toBeTruthy();
  });
});
