// Everything the app stores under or for one account, in one list, so that deleting the account
// leaves nothing personal behind. A repository that starts writing a new kind of document for a
// uid adds it here.
import { isJsonMap } from '@/domain/core/json/json_fields';
import { collectionRef, type CollectionRef, type DocumentRef, documentRef } from '@/platform/documents/document_paths';
import type { DocumentData } from '@/platform/documents/document_store';
import { documentStore } from '@/platform/documents/document_store_slot';
import { submissionCollections } from './data_feedback_repository';
import { commentsCollection, deleteOwnComment } from './own_comment_deletion';

/** Collections whose documents name their writer in the field "uid". */
function collectionsByUid(): CollectionRef[] {
  return [
    collectionRef('userPreferences'),
    collectionRef('surveyAnswers'),
    collectionRef('suggestions'),
    collectionRef('reportedErrors'),
    ...submissionCollections(),
  ];
}

/** Collections that belong to the uid as a whole: the points other shoppers earned it, not yet taken. */
function collectionsOfUid(uid: string): CollectionRef[] {
  return [collectionRef('gamification', 'pendingEarnings', uid)];
}

/** The account's rows in the general, city and town point tables, by the profile's city and town. */
function leaderboardEntries(uid: string, profile: DocumentData | null): DocumentRef[] {
  const entries = [documentRef('gamification', 'generalLeaderboard', 'list', uid)];
  const city = profile?.city;
  if (typeof city === 'string' && city !== '') entries.push(documentRef('gamification', 'cityLeaderboard', city, uid));
  const town = profile?.town;
  const townId = isJsonMap(town) ? town.id : null;
  if (typeof townId === 'string' && townId !== '') {
    entries.push(documentRef('gamification', 'townLeaderboard', townId, uid));
  }
  return entries;
}

/**
 * Deletes every document the app wrote for the account except its profile. Comments go the way a
 * shopper removes one, so what the product pages count and rate stays right.
 */
export async function deleteAccountDocuments(uid: string, profile: DocumentData | null): Promise<void> {
  const store = documentStore();
  const comments = await store.getQuery(commentsCollection(), { where: [{ field: 'authorId', op: '==', value: uid }] });
  for (const doc of comments.docs) await deleteOwnComment(doc.id, uid);
  const written: DocumentRef[] = [...leaderboardEntries(uid, profile)];
  for (const collection of collectionsByUid()) {
    const answer = await store.getQuery(collection, { where: [{ field: 'uid', op: '==', value: uid }] });
    written.push(...answer.docs.map((doc) => doc.ref));
  }
  for (const collection of collectionsOfUid(uid)) {
    written.push(...(await store.getQuery(collection)).docs.map((doc) => doc.ref));
  }
  for (const ref of written) await store.delete(ref);
}
