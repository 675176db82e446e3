// Where the maker's personal-data notice lives, and the host name shown under the page's title.
import { defineSetting } from '@/domain/core/settings';

export const privacyNoticeUrl = defineSetting('privacy.noticeUrl', 'https://kelvo.app/kvkk');
export const privacyNoticeHost = defineSetting('privacy.noticeHost', 'kelvo.app');
