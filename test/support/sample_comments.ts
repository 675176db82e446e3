// Product comments for screen tests: newest first when made with falling ages.
import { ProductComment } from '@/domain/entities/product_comment';

export function sampleComment(id: string, fields: Partial<ConstructorParameters<typeof ProductComment>[0]> = {}) {
  return new ProductComment({
    id,
    authorId: 'someone',
    authorName: 'Ali Veli',
    targetId: 'p',
    text: `Yorum ${id}`,
    rating: 4,
    sharedOn: new Date(2026, 0, 1),
    ...fields,
  });
}

/** `count` comments c0…c(count−1) on product `targetId`. */
export function sampleComments(count: number, targetId = 'p'): ProductComment[] {
  return Array.from({ length: count }, (_, i) => sampleComment(`c${i}`, { targetId }));
}
