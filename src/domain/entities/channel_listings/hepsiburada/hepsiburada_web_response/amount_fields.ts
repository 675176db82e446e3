import { f } from '@/domain/core/records';

/** The shape the four amount records share; each stays a class of its own. */
export const amountFields = {
  value: f.real(),
  /** An integer currency code. */
  currency: f.int(),
};
