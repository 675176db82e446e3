/*
 * Checks that reading `isJsonDecodable` is what triggers decoding and fills `decoded`, which stays
 * undefined until then and after a failure. Malformed text answers false, while other errors reach
 * the caller.
 */
import * as jsonCodec from '@/domain/core/json/json_codec';
import { JsonUtils } from '../json_utils';

describe('JsonUtils', () => {
  it('keeps the decoded value of a JSON text', () => {
    const utils = new JsonUtils('{"product":{"id":1}}');
    expect(utils.decoded).toBeUndefined();
    expect(utils.isJsonDecodable).toBe(true);
    expect(utils.decoded).toEqual({ product: { id: 1 } });
  });

  it.each(['{product: 1}', '', '{"a":1} trailing'])('answers false for %p and keeps nothing', (text) => {
    const utils = new JsonUtils(text);
    expect(utils.isJsonDecodable).toBe(false);
    expect(utils.decoded).toBeUndefined();
  });

  it('passes on a failure that is not malformed JSON', () => {
    const failure = new RangeError('Maximum call stack size exceeded');
    // Replacing the codec's export raises a non-format error for valid text, which shows that the
    // getter filters by error type.
    jest.spyOn(jsonCodec, 'decodeJson').mockImplementation(() => {
      throw failure;
    });
    const utils = new JsonUtils('[1]');
    expect(() => utils.isJsonDecodable).toThrow(failure);
    expect(utils.decoded).toBeUndefined();
    jest.restoreAllMocks();
  });
});
