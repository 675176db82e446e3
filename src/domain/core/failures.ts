// The two failure kinds: exceptions (recoverable, may be logged and converted) and errors
// (programming faults and bare texts), which every catch site except the outermost passes on.

/** Base of every recoverable failure. Catch sites that log or convert take only these. */
export abstract class KelvoException extends Error {
  /** `kind` is a literal because minified builds rename classes. */
  protected constructor(
    readonly kind: string,
    message?: string,
  ) {
    super(message ?? kind);
    this.name = kind;
  }
}

/** A failure whose text is the whole story, raised as an exception ("Exception: text"). */
export class TextException extends KelvoException {
  constructor(readonly text: string) {
    super('TextException', text);
  }

  override toString(): string {
    return `Exception: ${this.text}`;
  }
}

/** Input that does not have the expected form: malformed JSON, bad encodings, bad numbers. */
export class FormatException extends KelvoException {
  constructor(
    message: string,
    readonly source?: string,
  ) {
    super('FormatException', message);
  }

  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}

/** Reading or writing a file, a socket or another device resource failed. */
export class IOException extends KelvoException {
  constructor(message: string, options?: { cause?: unknown }) {
    super('IOException', message);
    if (options?.cause !== undefined) this.cause = options.cause;
  }

  override toString(): string {
    return `IOException: ${this.message}`;
  }
}

/** The network did not deliver an answer (refused, reset, timed out). */
export class NetworkException extends KelvoException {
  constructor(message: string) {
    super('NetworkException', message);
  }

  override toString(): string {
    return `NetworkException: ${this.message}`;
  }
}

/**
 * The asked address answered that nothing is there (a 404): the place was reached and found
 * nothing, which a lookup must not report as a marketplace it could not reach.
 */
export class NothingThereException extends KelvoException {
  constructor(message: string) {
    super('NothingThereException', message);
  }

  override toString(): string {
    return `NothingThereException: ${this.message}`;
  }
}

/**
 * A bare text raised as an error, not as an exception: catch sites that take only exceptions
 * let it pass. Its text form is exactly the text.
 */
export class TextError extends Error {
  constructor(readonly text: string) {
    super(text);
    this.name = 'TextError';
  }

  override toString(): string {
    return this.text;
  }
}

/** A programming fault found by a check: a missing value, a wrong type, an index out of range. */
export class ProgrammingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ProgrammingError';
  }

  override toString(): string {
    return this.message;
  }
}

/** Whether `e` is a recoverable failure; JavaScript's own failures count by what they mean. */
export function isException(e: unknown): boolean {
  return e instanceof KelvoException || isFormatFailure(e);
}

/**
 * JavaScript reports malformed input with its generic error types: `JSON.parse` raises
 * `SyntaxError`, a fatal `TextDecoder` raises `TypeError` with code ERR_ENCODING_INVALID_ENCODED_DATA
 * (Node) or a message naming the encoding (engines), `decodeURIComponent` raises `URIError`.
 */
function isFormatFailure(e: unknown): boolean {
  // By name, not instanceof: host functions (the decoder) raise errors of another realm.
  const name = errorName(e);
  if (name === 'SyntaxError' || name === 'URIError') return true;
  if (name === 'TypeError') {
    const { code, message } = e as { code?: unknown; message?: unknown };
    return (
      code === 'ERR_ENCODING_INVALID_ENCODED_DATA' ||
      (typeof message === 'string' && /encoded data was not valid|invalid.*encod/i.test(message))
    );
  }
  return false;
}

function errorName(e: unknown): string | undefined {
  if (typeof e !== 'object' || e === null) return undefined;
  const name = (e as { name?: unknown }).name;
  return typeof name === 'string' ? name : undefined;
}

/** Turns JavaScript's own format failures into `FormatException`; everything else is returned as is. */
export function normalizeFailure(e: unknown): unknown {
  if (e instanceof KelvoException || !isFormatFailure(e)) return e;
  const failure = new FormatException(String((e as { message?: unknown }).message));
  failure.cause = e;
  return failure;
}

/** Runs `body`, reporting JavaScript's own format failures as `FormatException`. */
export function asFormatFailure<T>(body: () => T): T {
  try {
    return body();
  } catch (e) {
    throw normalizeFailure(e);
  }
}

/** The stack trace text of a failure; a thrown non-`Error` value has none. */
export function stackTraceOf(e: unknown): string {
  const stack = typeof e === 'object' && e !== null ? (e as { stack?: unknown }).stack : undefined;
  return typeof stack === 'string' ? stack : '';
}

/** The text form of a failure as it appears in logs and crash records. */
export function failureText(e: unknown): string {
  if (e === null || e === undefined) return 'null';
  if (typeof e === 'string') return e;
  return String(e);
}
