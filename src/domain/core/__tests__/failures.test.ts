/*
 * Pins the split between exceptions, meaning bad input or outside trouble, and errors, meaning
 * faults in the program. The cases feed both the domain's own classes and failures raised by
 * JavaScript itself through the classifier, the normaliser and the stack trace reader.
 */
import {
  FormatException,
  IOException,
  isException,
  normalizeFailure,
  ProgrammingError,
  stackTraceOf,
  TextError,
  TextException,
} from '../failures';
import { QueryResultException } from '@/domain/exceptions/domain_exceptions';

/**
 * The closing throw stands outside the try, so a body that does not fail cannot have that error
 * returned as its failure.
 */
function failureOf(body: () => unknown): unknown {
  try {
    body();
  } catch (e) {
    return e;
  }
  throw new Error('expected a failure');
}

describe('failure kinds', () => {
  // The class alone cannot decide: a fatal decoder and a property read on null both raise a
  // TypeError, yet the first must count as an exception and the second must not.
  it.each<[string, unknown, boolean]>([
    ['a domain exception', new QueryResultException(), true],
    ['a text raised as an exception', new TextException('x'), true],
    ['a format exception', new FormatException('bad'), true],
    ['an input/output exception', new IOException('disk'), true],
    ['malformed JSON', failureOf(() => JSON.parse('{')), true],
    [
      'malformed UTF-8 in a fatal decoder',
      failureOf(() => new TextDecoder('utf-8', { fatal: true }).decode(new Uint8Array([0xff]))),
      true,
    ],
    ['a malformed percent escape', failureOf(() => decodeURIComponent('%E0%A4%A')), true],
    ['a bare text raised as an error', new TextError('Failed to load page with status code: 500'), false],
    ['a failed null check', failureOf(() => (null as unknown as { a: number }).a), false],
    ['a programming error', new ProgrammingError('index out of range'), false],
    ['a thrown string', 'text', false],
  ])('%s is an exception: %s', (_, failure, expected) => {
    expect(isException(failure)).toBe(expected);
  });

  it('keeps the text form of a bare text exactly the text', () => {
    expect(String(new TextError('Redirect URL is null'))).toBe('Redirect URL is null');
    expect(String(new TextException('boom'))).toBe('Exception: boom');
    expect(String(new QueryResultException())).toBe("Instance of 'QueryResultException'");
  });

  it('maps JavaScript format failures to FormatException and leaves the rest alone', () => {
    const json = normalizeFailure(failureOf(() => JSON.parse('nope')));
    expect(json).toBeInstanceOf(FormatException);
    const nullCheck = failureOf(() => (undefined as unknown as { a: number }).a);
    // The same object must come back, not a wrapped copy.
    expect(normalizeFailure(nullCheck)).toBe(nullCheck);
  });

  it('gives a thrown non-Error value an empty stack trace', () => {
    expect(stackTraceOf('text')).toBe('');
    expect(stackTraceOf(new Error('x'))).toContain('Error: x');
  });
});
