// The banner texts the account pages share for failed lookups and links.
import { InvalidEmailException } from '@/domain/exceptions/domain_exceptions';

export const SOMETHING_WENT_WRONG = 'Bir şeyler ters gitti, lütfen tekrar deneyin';

/** The banner of a failed link: a refused address has its own text. */
export function sendEmailLinkFailureText(error: unknown): string {
  return error instanceof InvalidEmailException ? 'Geçersiz e-posta adresi' : SOMETHING_WENT_WRONG;
}
