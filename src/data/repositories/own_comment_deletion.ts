// The one way a comment leaves "productComments": only its author's, checked against the stored
// document inside the transaction that deletes it.
import { TextException } from '@/domain/core/failures';
import { collectionRef } from '@/platform/documents/document_paths';
import { documentStore } from '@/platform/documents/document_store_slot';

export const commentsCollection = () => collectionRef('productComments');

export async function deleteOwnComment(commentId: string, authorId: string): Promise<void> {
  const ref = commentsCollection().doc(commentId);
  await documentStore().runTransaction(async (transaction) => {
    const stored = (await transaction.get(ref)).data();
    if (stored !== null && stored.authorId !== authorId) throw notTheAuthor();
    transaction.delete(ref);
  });
}

export function notTheAuthor(): TextException {
  return new TextException('Yalnızca kendi yorumunuzu silebilirsiniz.');
}
