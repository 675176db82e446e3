/** Empties the basket of a cart id; its answer is not read. The text is kept as written; the client prints it anew before sending. */
export const EmptyBasketMutation = {
  mutation: '  mutation EmptyBasketMutation($cartId: String!){\n    emptyBasket(cartId: $cartId)\n  }\n',
} as const;
