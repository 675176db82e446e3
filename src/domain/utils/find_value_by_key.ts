// A depth-first search for a key in decoded JSON, in the map's own order, for readers that do
// not know where a shop puts a field. Maps may be plain objects or ordered `Map`s.
import { entriesOf, isJsonObject, type JsonObject } from '../core/json/json_fields';
import { textForm } from '../core/text_form';

/**
 * The text form of the first non-null value stored under `key`: the map's own entry first, then
 * its values in order (maps searched, lists walked for maps; other elements skipped).
 */
export function findValueByKey(map: JsonObject, key: string): string | null {
  // An explicit stack of pending values keeps deep documents from overflowing the call stack.
  const pending: unknown[] = [map];
  while (pending.length > 0) {
    const current = pending.pop();
    if (Array.isArray(current)) {
      for (let i = current.length - 1; i >= 0; i--) {
        if (isJsonObject(current[i])) pending.push(current[i]);
      }
      continue;
    }
    const entries = entriesOf(current as JsonObject);
    const own = entries.find(([k]) => k === key)?.[1];
    if (own !== null && own !== undefined) return textForm(own);
    for (let i = entries.length - 1; i >= 0; i--) {
      const value = (entries[i] as [string, unknown])[1];
      if (isJsonObject(value) || Array.isArray(value)) pending.push(value);
    }
  }
  return null;
}
