/*
 * Installs the shell's actions, then calls them through withAppShell as the data layer does, and
 * checks where each one ends up.
 */
import { installAppShell } from '@/app/app_shell';
import { KelvoNavigator } from '@/app/navigator/kelvo_navigator';
import { withAppShell } from '@/data/helpers/app_shell_actions';
import { BannerType } from '@/domain/types/banner_type';
import { shownBanners } from '@test/support/shown_banners';

describe('app shell', () => {
  it('opens the shared basket page with the basket text the data layer hands over', () => {
    // Replacing the navigation keeps the test free of a mounted page stack.
    const navigate = jest.spyOn(KelvoNavigator, 'navigateToSharedBasketView').mockResolvedValue();
    installAppShell();
    withAppShell((shell) => shell.openSharedBasket('[p1,2]'));
    // Comparing all calls also fails the test on a second navigation or an extra argument.
    expect(navigate.mock.calls).toEqual([['[p1,2]']]);
  });

  it('shows the data layer’s banners as the app’s top banners', () => {
    installAppShell();
    withAppShell((shell) => shell.showBanner(BannerType.INFO, 'Bir şeyler ters gitti, lütfen tekrar deneyin'));
    expect(shownBanners()).toEqual(['INFO Bir şeyler ters gitti, lütfen tekrar deneyin']);
  });
});
