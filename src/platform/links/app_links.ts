// The app's link domain: links the app opens and the share links it builds live there, always over
// https. Links on any other host or scheme are not the app's and are never handed on.
import { defineSetting, fromEnvironment } from '@/domain/core/settings';

export const linkDomain = defineSetting(
  'links.domain',
  fromEnvironment(process.env.EXPO_PUBLIC_LINKS_DOMAIN, 'link.kelvo.app'),
);

/** True for an https address on the link domain (host compared without regard to case). */
export function isAppLink(text: string): boolean {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  return (
    url.protocol === 'https:' &&
    url.username === '' &&
    url.password === '' &&
    url.port === '' &&
    url.hostname.toLowerCase() === linkDomain.get().toLowerCase()
  );
}

/** "https://" and the link domain, without a trailing "/". */
export function appLinkPrefix(): string {
  return `https://${linkDomain.get()}`;
}
