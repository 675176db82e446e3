import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  type AddCommentToProductResponse,
  showAddCommentToProductDialog,
} from '@/app/widgets/comments/add_comment_to_product_dialog';
import { DialogHost } from '@/app/widgets/dialog/dialog_host';
import { flushEvents } from '@test/support/flush';

async function open() {
  render(<DialogHost />);
  let result: AddCommentToProductResponse | undefined | 'open' = 'open';
  act(() => {
    void showAddCommentToProductDialog().then((r) => (result = r));
  });
  await act(flushEvents);
  return () => result;
}

const send = () => screen.getByRole('button', { name: 'Gönder' });
const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Bir şeyler söyle'), text);

describe('add comment dialog', () => {
  it('offers "Gönder" only with a star and three characters after trimming', async () => {
    const result = await open();
    expect(screen.getByText('Puanlamak için yıldıza dokun')).toBeTruthy();
    type('Harika');
    expect(send()).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: '3 yıldız' }));
    expect(screen.queryByText('Puanlamak için yıldıza dokun')).toBeNull();
    type('  ab  ');
    expect(screen.getByText('Çok kısa')).toBeTruthy();
    expect(send()).toBeDisabled();
    type(' abc ');
    fireEvent.press(send());
    await act(flushEvents);
    expect(result()).toEqual({ text: 'abc', rating: 3 });
  });

  it('keeps at most 250 characters', async () => {
    await open();
    type('x'.repeat(300));
    expect(screen.getByPlaceholderText('Bir şeyler söyle').props.value).toHaveLength(250);
  });

  it('closes with nothing from its close icon', async () => {
    const result = await open();
    fireEvent.press(screen.getByRole('button', { name: '5 yıldız' }));
    fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
    await act(flushEvents);
    expect(result()).toBeUndefined();
  });
});
