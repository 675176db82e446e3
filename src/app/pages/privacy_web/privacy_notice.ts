// Where the maker's personal-data notice lives, and the host name shown under the page's title.
import { defineSetting, fromEnvironment } from '@/domain/core/settings';

export const privacyNoticeUrl = defineSetting(
  'privacy.noticeUrl',
  fromEnvironment(process.env.EXPO_PUBLIC_PRIVACY_NOTICE_URL, 'https://kelvo.app/kvkk'),
);
export const privacyNoticeHost = defineSetting(
  'privacy.noticeHost',
  fromEnvironment(process.env.EXPO_PUBLIC_PRIVACY_NOTICE_HOST, 'kelvo.app'),
);
