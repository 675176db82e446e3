// The start-up's local-mode settings reach the Firebase settings, which only the node project can load.

import { overrideSettings } from '@/domain/core/settings';
import { channelLogoOf, genericChannelLogo } from '@/domain/entities/channel_logo';
import { productPlaceholderImageUrl } from '@/domain/entities/product';
import { Store } from '@/domain/entities/store';
import { Channel } from '@/domain/types/channel';
import { backendGraphqlUrl } from '@/data/repositories/data_graphql_repository';
import { applyLocalModeSettings } from '@/app/start_up/local_mode_settings';

/**
 * A function and not a constant, so that each call reads the addresses afresh under the settings
 * in force at that moment. The first entry is the backend's address; the others are pictures.
 */
const pictures = () => [
  backendGraphqlUrl.get(),
  new Store({ id: 's', name: 'S', shortName: 'S', slug: 'pazar-yeri' }).logoUrl,
  productPlaceholderImageUrl(),
  channelLogoOf(Channel.TRENDYOL),
  genericChannelLogo(),
];

describe('applyLocalModeSettings', () => {
  it('points the backend and every picture host at the local server when no Firebase project is named', () => {
    overrideSettings({ 'localServer.address': 'http://127.0.0.1:9999' });
    applyLocalModeSettings();
    // The slash after the port ends the host part, so an address on port 99990 would not pass for
    // 9999.
    for (const address of pictures()) expect(address.startsWith('http://127.0.0.1:9999/')).toBe(true);
    expect(backendGraphqlUrl.get()).toBe('http://127.0.0.1:9999/graphql');
  });

  it('changes nothing when the build names a Firebase project', () => {
    overrideSettings({ 'firebase.projectId': 'kelvo', 'firebase.apiKey': 'key', 'firebase.appId': 'app' });
    // Taken after the overrides and before the call, so a difference can only come from
    // `applyLocalModeSettings`.
    const before = pictures();
    applyLocalModeSettings();
    expect(pictures()).toEqual(before);
  });
});
