/*
 * Pins down which texts count as the app's own links, first against the default link domain and
 * then against an overridden one.
 */
import { overrideSetting } from '@/domain/core/settings';
import { isAppLink, linkDomain } from '../app_links';

describe('isAppLink', () => {
  it.each([
    ['https://link.kelvo.app/#U1', true],
    ['https://LINK.kelvo.app/&B1', true],
    ['https://link.kelvo.app', true],
    ['http://link.kelvo.app/#U1', false],
    ['kelvo://link.kelvo.app/#U1', false],
    ['https://link.kelvo.app.evil.example/#U1', false],
    ['https://evil.example/link.kelvo.app/#U1', false],
    ['https://user@link.kelvo.app/#U1', false],
    ['https://link.kelvo.app:8443/#U1', false],
    ['https://kelvo.app/#U1', false],
    ['not a link', false],
    ['', false],
  ])('%s → %s', (text, expected) => {
    // Near misses fail on the parsed parts: "link.kelvo.app.evil.example" merely begins with the
    // domain, and ":8443" leaves a non-empty port.
    expect(isAppLink(text)).toBe(expected);
  });

  it('follows the link-domain setting', () => {
    // The domain is read on every call, so the override applies without reloading the module.
    overrideSetting(linkDomain, 'links.test');
    expect(isAppLink('https://links.test/#U1')).toBe(true);
    expect(isAppLink('https://link.kelvo.app/#U1')).toBe(false);
  });
});
