// In local mode the backend and every picture host the app draws from (the placeholder picture
// lives in the storage bucket) are the local server, so a browser check sees no request leave the
// machine and nobody needs the production hosts.
import { overrideSetting } from '@/domain/core/settings';
import { logoImageHost, logoWebHost } from '@/domain/entities/channel_logo';
import { storageBaseUrlSetting } from '@/domain/entities/store';
import { backendGraphqlUrl } from '@/data/repositories/data_graphql_repository';
import { isLocalMode, localBackendUrl, localServerAddress } from '@/platform/local_mode/local_mode';

export function applyLocalModeSettings(): void {
  if (!isLocalMode()) return;
  const local = localServerAddress.get();
  overrideSetting(backendGraphqlUrl, localBackendUrl());
  overrideSetting(storageBaseUrlSetting, `${local}/pictures/storage`);
  overrideSetting(logoWebHost, `${local}/pictures/web`);
  overrideSetting(logoImageHost, `${local}/pictures/images`);
}
