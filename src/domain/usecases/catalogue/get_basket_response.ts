import type { Basket } from '@/domain/entities/basket';

/** The user's basket as the basket stream carries it. */
export class GetBasketResponse {
  constructor(readonly basket: Basket) {}
}
