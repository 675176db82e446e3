// Points collected on the device go to the general, city and town leaderboards and the user's
// per-task points to the profile; the box is cleared once they are sent (or when there was
// nothing to send). A failure before that leaves the box as it was, to be sent next time.
import { ProgrammingError } from '@/domain/core/failures';
import { asJsonMap, readOptionalList, readOptionalReal, type JsonMap } from '@/domain/core/json/json_fields';
import { NULL_CHECK_TEXT } from '@/domain/core/runtime_texts';
import { GamePoint } from '@/domain/entities/game_point';
import { User } from '@/domain/entities/user';
import { boxStore } from '@/platform/box_store/box_store_slot';
import type { DocumentRef } from '@/platform/documents/document_paths';
import { documentRef } from '@/platform/documents/document_paths';
import type { WriteData } from '@/platform/documents/document_store';
import { documentStore } from '@/platform/documents/document_store_slot';
import { GAME_POINTS_KEY, GAMIFICATION_BOX, POINTS_TO_ADD_KEY } from '../boxes/gamification_boxes';
import { print } from '../utils/print';

export async function sendCollectedPoints(uid: string): Promise<void> {
  const box = boxStore().box(GAMIFICATION_BOX);
  const pointsToAdd = box.get<number | null>(POINTS_TO_ADD_KEY) ?? 0;
  if (pointsToAdd !== 0) {
    const stored = box.get<unknown>(GAME_POINTS_KEY);
    const gamePoints = stored === undefined || stored === null ? [] : gamePointsOf(stored);
    const store = documentStore();
    const profileRef = documentRef('users', uid);
    const profile = (await store.get(profileRef)).data();
    if (profile === null) throw new ProgrammingError(NULL_CHECK_TEXT);
    const user = User.fromJson(profile as JsonMap, uid);
    const entry = { userName: user.displayName };
    await addTo(documentRef('gamification', 'generalLeaderboard', 'list', uid), pointsToAdd, entry);
    await addTo(documentRef('gamification', 'cityLeaderboard', user.city, uid), pointsToAdd, entry);
    await addTo(documentRef('gamification', 'townLeaderboard', user.town.id, uid), pointsToAdd, {
      ...entry,
      town: user.town.toJson(),
    });
    await store.set(
      profileRef,
      { gamePoints: gamePoints.map((point) => point.toJson() as WriteData) },
      { merge: true },
    );
    print('User game points are sent');
  }
  await box.clear();
}

/** Adds to the entry's points; a sum of 0 leaves the entry alone. */
async function addTo(ref: DocumentRef, pointsToAdd: number, fields: WriteData): Promise<void> {
  const entry = (await documentStore().get(ref)).data();
  const points = (entry === null ? 0 : (readOptionalReal(entry as JsonMap, 'points') ?? 0)) + pointsToAdd;
  if (points === 0) return;
  await documentStore().set(ref, { points, ...fields }, { merge: true });
}

function gamePointsOf(stored: unknown): GamePoint[] {
  const list = readOptionalList({ [GAME_POINTS_KEY]: stored }, GAME_POINTS_KEY) ?? [];
  return list.map((item, i) => GamePoint.fromJson(asJsonMap(item, `${GAME_POINTS_KEY}[${i}]`)));
}
