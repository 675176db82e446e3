// Version texts such as "2.9.21", compared segment by segment as whole numbers, so "2.10.0" is
// newer than "2.9.21" and "3.0.0" newer than both. A missing or empty segment counts as 0.
import { FormatException } from '@/domain/core/failures';

/** The segments of a version text; anything but digits and dots, or no digit at all, fails. */
function segments(version: string): string[] {
  if (!/^[0-9.]*[0-9][0-9.]*$/.test(version)) throw new FormatException(`Invalid version: ${version}`, version);
  // Leading zeros say nothing; comparing digit texts keeps numbers of any length exact.
  return version.split('.').map((segment) => segment.replace(/^0+/, ''));
}

function compareSegments(a: string, b: string): number {
  if (a.length !== b.length) return a.length < b.length ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Negative when `a` is older than `b`, 0 when they are the same version, positive when newer. */
export function compareVersions(a: string, b: string): number {
  const left = segments(a);
  const right = segments(b);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const order = compareSegments(left[i] ?? '', right[i] ?? '');
    if (order !== 0) return order;
  }
  return 0;
}
