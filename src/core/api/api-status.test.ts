/*
 * Checks the status model against random JSON and a few fixed cases. A read must end in a model or
 * a `JsonReadError`, and a model must survive being written and read again.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { ApiStatus, apiResultToJson } from './api-status';
import { JsonReadError } from './json-read';
import { StatusOnlyResponse } from './status-only-response';

/** Random JSON, with status-shaped objects mixed in so both keys are hit often. */
const statusLike = fc.oneof(
  fc.jsonValue(),
  fc.record(
    {
      code: fc.oneof(
        fc.integer(),
        fc.double({ noNaN: true, noDefaultInfinity: true }),
        fc.jsonValue(),
      ),
      message: fc.oneof(fc.string(), fc.jsonValue()),
    },
    { requiredKeys: [] },
  ),
);

/**
 * Turns the expected failure into a value and rethrows everything else, so that a stray TypeError,
 * for example, fails the property.
 */
function readOrFailure(value: unknown): ApiStatus | JsonReadError {
  try {
    return ApiStatus.read(value);
  } catch (error) {
    if (error instanceof JsonReadError) return error;
    throw error;
  }
}

describe('ApiStatus', () => {
  it('gives a model or a read failure for any JSON, and a model reads back unchanged', () => {
    fc.assert(
      fc.property(statusLike, (value) => {
        const read = readOrFailure(value);
        if (read instanceof JsonReadError) return;
        expect(Number.isInteger(read.code ?? 0)).toBe(true);
        expect(ApiStatus.read(ApiStatus.write(read))).toEqual(read);
        // Going through JSON text also catches what text cannot carry: a code of -0 would come
        // back as 0, which `toEqual` tells apart.
        expect(ApiStatus.read(JSON.parse(JSON.stringify(ApiStatus.write(read))))).toEqual(read);
      }),
      { numRuns: 500 },
    );
  });

  it.each([
    ['code 0.0 as 0', { code: 0.0 }, { code: 0 }],
    ['a fractional code truncated', { code: -3.7, message: 'm' }, { code: -3, message: 'm' }],
    ['nulls as absent', { code: null, message: null }, {}],
  ])('reads %s', (_, json, expected) => {
    // The strict comparison also rejects keys present with the value undefined, so a null must
    // leave no key at all.
    expect(ApiStatus.read(json)).toStrictEqual(expected);
  });

  it('writes only the present keys, and a result as {"status", "response"}', () => {
    expect(ApiStatus.write({ message: 'x' })).toEqual({ message: 'x' });
    const response = StatusOnlyResponse.read({ status: { code: 5, message: 'no' } });
    // The status appears twice because the response model writes its own status block as well.
    expect(apiResultToJson({ status: response.status, response }, StatusOnlyResponse)).toEqual({
      status: { code: 5, message: 'no' },
      response: { status: { code: 5, message: 'no' } },
    });
    expect(StatusOnlyResponse.write(StatusOnlyResponse.read({}))).toEqual({});
  });
});
