// Only web addresses are fetched or looked up: a shared or redirected "file:", "javascript:" or
// app link must never be.
import { FormatException } from '@/domain/core/failures';

export function isWebAddress(url: URL): boolean {
  return url.protocol === 'http:' || url.protocol === 'https:';
}

/** Whether the text is an absolute http or https address. */
export function isWebAddressText(text: string): boolean {
  try {
    return isWebAddress(new URL(text));
  } catch {
    return false;
  }
}

/** The text as a URL when it is an absolute http or https address, else a format failure. */
export function parseWebAddress(url: string): URL {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new FormatException(`Invalid URL: ${url}`, url);
  }
  if (!isWebAddress(parsed)) throw new FormatException(`Not a web address: ${url}`, url);
  return parsed;
}
