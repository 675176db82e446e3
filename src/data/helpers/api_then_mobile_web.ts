// How the Gratis and Watsons readers read a product by its link: the shop's API first, the
// product page when the API fails, and the listing of whatever came back.
import { failureText, stackTraceOf, TextException } from '@/domain/core/failures';
import { failedOnNothingThere } from '../repositories/unreached_rule';
import { print, printFailure } from '../utils/print';

/**
 * The API's product; when the API read fails, the page's; null when both fail. Each failure is
 * printed, none is raised but a page's answer that nothing is there. A null from the API is its answer (no such product): the page is not read.
 */
export async function apiThenMobileWeb<T>(
  fromApi: () => Promise<T | null>,
  fromMobileWeb: () => Promise<T>,
): Promise<T | null> {
  try {
    return await fromApi();
  } catch (e) {
    print('API request failed. Trying mobile web...');
    printFailure(e, stackTraceOf(e));
  }
  try {
    return await fromMobileWeb();
  } catch (e) {
    print(`Mobile web request failed: ${failureText(e)}`);
    // A page that says the product is not there is an answer the caller must be able to tell.
    if (failedOnNothingThere(e)) throw e;
    return null;
  }
}

/** Runs `body`, raising any failure as the exception "<prefix><the failure's text>". */
export async function failingAs<T>(prefix: string, body: () => Promise<T>): Promise<T> {
  try {
    return await body();
  } catch (e) {
    const failure = new TextException(`${prefix}${failureText(e)}`);
    failure.cause = e;
    throw failure;
  }
}

/** The listing of the product read, or "Failed to get channel listing: Exception: <missing>" without one. */
export function listingOf<P, L>(
  read: () => Promise<P | null>,
  missing: string,
  toListing: (product: P) => L,
): Promise<L> {
  return failingAs('Failed to get channel listing: ', async () => {
    const product = await read();
    if (product === null) throw new TextException(missing);
    return toListing(product);
  });
}
