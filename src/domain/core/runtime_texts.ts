// Failure texts and type names in the words of another language's runtime: the app has always
// reported type errors and failed non-null checks this way in its crash records and logs, and
// records of different versions must stay comparable. Each text is written here once and nowhere
// else (see FOOTGUNS.md).

/** The type name of a decoded JSON object as a declaration names it. */
export const MAP_TYPE = 'Map<String, dynamic>';
/** The type name of a decoded JSON object as a value reports its own type. */
export const MAP_VALUE_TYPE = '_Map<String, dynamic>';
/** The type name of a decoded JSON array. */
export const LIST_TYPE = 'List<dynamic>';
export const TEXT_TYPE = 'String';
export const INT_TYPE = 'int';
export const REAL_TYPE = 'double';
export const NUMBER_TYPE = 'num';
export const BOOL_TYPE = 'bool';
export const NULL_TYPE = 'Null';
export const ANY_TYPE = 'dynamic';

/** The type name that also admits absence ("String?"). */
export function nullableType(typeName: string): string {
  return `${typeName}?`;
}

/** A value of one type where another was declared, found under `key` (or, with no key, in a cast). */
export function subtypeFailureText(actualType: string, expectedType: string, key: string | null): string {
  const where = key === null ? 'in type cast' : `of '${key}'`;
  return `type '${actualType}' is not a subtype of type '${expectedType}' ${where}`;
}

/** An absent value where one must be. */
export const NULL_CHECK_TEXT = 'Null check operator used on a null value';

/** A field read before anything was stored in it. */
export function notInitializedText(field: string): string {
  return `Field '${field}' has not been initialized.`;
}

/** The first element of an empty sequence was asked for. */
export const NO_ELEMENT_TEXT = 'No element';

/** A decimal whole number that does not parse, at the first character. */
export const INVALID_RADIX_TEXT = 'Invalid radix-10 number (at character 1)';
