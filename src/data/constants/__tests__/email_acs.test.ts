/*
 * Checks the action-code settings of the sign-in link as a whole object, then compares the app
 * identifiers with app.json, so that changing either place alone fails here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { overrideSettings } from '@/domain/core/settings';
import { ANDROID_PACKAGE_NAME, emailAcs, iosBundleIdentifier } from '../email_acs';

const appConfig = JSON.parse(readFileSync(join(__dirname, '../../../../app.json'), 'utf8')).expo;

describe('emailAcs', () => {
  it('continues to "/MM" on the e-mail link domain and opens the app', () => {
    // The two domains get different names, so swapping the host of the continue URL with
    // linkDomain would fail the comparison.
    overrideSettings({ 'links.emailLinkDomain': 'mail.example.test', 'links.domain': 'go.example.test' });
    expect(emailAcs()).toEqual({
      url: 'https://mail.example.test/MM',
      handleCodeInApp: true,
      iOS: { bundleId: 'app.kelvo' },
      android: { packageName: 'dev.norq.kelvo', installApp: true, minimumVersion: '12' },
      linkDomain: 'go.example.test',
    });
  });

  it("names the app's own identifiers, as app.json gives them", () => {
    expect(appConfig.android.package).toBe(ANDROID_PACKAGE_NAME);
    expect(appConfig.ios.bundleIdentifier).toBe(iosBundleIdentifier.defaultValue);
  });
});
