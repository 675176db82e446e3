/*
 * Checks lazyPage with a jest.fn loader instead of a real import, so its calls can be counted.
 * Each test mounts the page, unmounts it and mounts it again, since what survives between mounts
 * decides whether the code is loaded anew.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyPage } from '../lazy_page';

const Greeting = ({ name }: { name: string }) => <Text>Merhaba {name}</Text>;
const notLoaded = 'Sayfa yüklenemedi. İnternet bağlantınızı kontrol edip sayfayı yeniden açın.';

describe('lazyPage', () => {
  it('draws the page with its props once its code arrived, and loads that code once', async () => {
    const load = jest.fn(async () => Greeting);
    const Page = lazyPage(load);
    const first = render(<Page name="Ayşe" />);
    expect(first.toJSON()).toBeNull();
    expect(await screen.findByText('Merhaba Ayşe')).toBeTruthy();
    first.unmount();
    render(<Page name="Can" />);
    // Found without waiting: the component kept from the first load lets a new mount start as
    // ready.
    expect(screen.getByText('Merhaba Can')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so when the code cannot be loaded, and tries again when the page opens again', async () => {
    const load = jest.fn<Promise<typeof Greeting>, []>().mockRejectedValueOnce(new TypeError('Failed to fetch'));
    load.mockResolvedValueOnce(Greeting);
    const Page = lazyPage(load);
    const first = render(<Page name="Ayşe" />);
    expect(await screen.findByText(notLoaded)).toBeTruthy();
    // A load starts only on mount, so trying again takes a fresh one.
    first.unmount();
    render(<Page name="Ayşe" />);
    expect(await screen.findByText('Merhaba Ayşe')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
