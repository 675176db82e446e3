// How e-mailed sign-in links are built. The link continues to "/MM" on the e-mail link domain
// and opens the app on the app's own link domain; the iOS bundle identifier and the Android
// package must be the ones app.json gives the app, or the phone opens the link in a browser.
import { defineSetting, fromEnvironment } from '@/domain/core/settings';
import type { ActionCodeSettings } from '@/platform/auth/auth_service';
import { linkDomain } from '@/platform/links/app_links';

export const emailLinkDomain = defineSetting(
  'links.emailLinkDomain',
  fromEnvironment(process.env.EXPO_PUBLIC_LINKS_EMAIL_LINK_DOMAIN, 'kelvo.app'),
);
export const iosBundleIdentifier = defineSetting('app.iosBundleIdentifier', 'app.kelvo');

export const ANDROID_PACKAGE_NAME = 'dev.norq.kelvo';

/** The action-code settings of the sign-in link, read from the settings at the moment of sending. */
export function emailAcs(): ActionCodeSettings {
  return {
    url: `https://${emailLinkDomain.get()}/MM`,
    handleCodeInApp: true,
    iOS: { bundleId: iosBundleIdentifier.get() },
    android: { packageName: ANDROID_PACKAGE_NAME, installApp: true, minimumVersion: '12' },
    linkDomain: linkDomain.get(),
  };
}
