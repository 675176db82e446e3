import { ProgrammingError } from '@/domain/core/failures';
import type { UserRepository } from '@/domain/repositories/user_repository';
import { NO_ELEMENT_TEXT } from '@/domain/core/runtime_texts';

/** The first list of blocked alternative product ids the user repository publishes. */
export function firstBlockedAlternativeProductIds(userRepository: UserRepository): Promise<readonly string[]> {
  return new Promise((resolve, reject) => {
    const subscription = userRepository.blockedAlternativeProductIds.listen({
      next: (ids) => {
        subscription.cancel();
        resolve(ids);
      },
      error: (error) => {
        subscription.cancel();
        reject(error as Error);
      },
      done: () => reject(new ProgrammingError(NO_ELEMENT_TEXT)),
    });
  });
}

/** The ids of a product's similar products, in their order, without the blocked ones. */
export function alternativeProductIds(similarProductIds: readonly string[], blockedIds: readonly string[]): string[] {
  const blocked = new Set(blockedIds);
  return similarProductIds.filter((id) => !blocked.has(id));
}
