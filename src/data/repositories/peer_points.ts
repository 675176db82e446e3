// Points a user earns when someone opens their share link or shared basket: each user and each
// device credits a sharer once per task. The pending document is read, checked and written in one
// transaction, so two peers crediting the same sharer at once never overwrite each other.
import { readOptionalTextList, readReal, type JsonMap } from '@/domain/core/json/json_fields';
import type { Game } from '@/domain/entities/game';
import { BannerType } from '@/domain/types/banner_type';
import { boxStore } from '@/platform/box_store/box_store_slot';
import { documentRef } from '@/platform/documents/document_paths';
import { documentStore } from '@/platform/documents/document_store_slot';
import { GAMIFICATION_BANNER_BOX, INCOMPATIBLE_DEVICE_COUNTER_KEY } from '../boxes/gamification_boxes';
import { withAppShell } from '../helpers/app_shell_actions';
import { sessionFacts } from '../helpers/session_facts';

export const INCOMPATIBLE_DEVICE_TEXT = 'Telefonunuz bu oyundan puan kazanmak için uygun değildir';
/** A device without an id is told at most this many times. */
export const INCOMPATIBLE_DEVICE_BANNER_LIMIT = 7;
export const INCOMPATIBLE_DEVICE_BANNER_DELAY_MS = 2_000;
const INCOMPATIBLE_DEVICE_BANNER_SECONDS = 3;

export async function creditPeer(peerUid: string, ownUid: string, game: Game): Promise<void> {
  const deviceId = await sessionFacts().deviceId();
  if (deviceId === null) {
    await tellIncompatibleDevice();
    return;
  }
  const ref = documentRef('gamification', 'pendingEarnings', peerUid, game.id);
  await documentStore().runTransaction(async (transaction) => {
    const pending = (await transaction.get(ref)).data();
    if (pending === null) {
      transaction.set(ref, { fromUsers: [ownUid], fromDevices: [deviceId], points: game.earningPoint });
      return;
    }
    const fromUsers = texts(pending, 'fromUsers');
    const fromDevices = texts(pending, 'fromDevices');
    if (fromUsers.includes(ownUid) || fromDevices.includes(deviceId)) return;
    transaction.set(ref, {
      fromUsers: [...fromUsers, ownUid],
      fromDevices: [...fromDevices, deviceId],
      points: readReal(pending, 'points') + game.earningPoint,
    });
  });
}

async function tellIncompatibleDevice(): Promise<void> {
  const box = boxStore().box(GAMIFICATION_BANNER_BOX);
  const shown = box.get<number>(INCOMPATIBLE_DEVICE_COUNTER_KEY);
  if (shown !== undefined && shown !== null && shown >= INCOMPATIBLE_DEVICE_BANNER_LIMIT) return;
  setTimeout(
    () =>
      withAppShell((shell) =>
        shell.showBanner(BannerType.INFO, INCOMPATIBLE_DEVICE_TEXT, {
          durationSeconds: INCOMPATIBLE_DEVICE_BANNER_SECONDS,
        }),
      ),
    INCOMPATIBLE_DEVICE_BANNER_DELAY_MS,
  );
  await box.put(INCOMPATIBLE_DEVICE_COUNTER_KEY, (shown ?? 0) + 1);
}

function texts(map: JsonMap, key: string): string[] {
  return readOptionalTextList(map, key) ?? [];
}
