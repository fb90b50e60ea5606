/*
 * Pins down how the store's models read server JSON and write requests. Reading forgives missing
 * keys but rejects a value of the wrong type, naming its path in the error. Writing depends on the
 * target, since a query and a body treat an absent key differently.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../../core/api/json-model';
import { StoreItemRequest, StoreListResponse, PrizeListResponse } from './store-endpoints';
import { VoucherRecordRequest } from './voucher-record-endpoints';

describe('the store’s answers', () => {
  it('read absent and null keys as absent, and cut fractions toward zero', () => {
    const { store } = StoreListResponse.read({
      status: { code: 0 },
      store: [
        { keyStore: 7001.9, count: { store: -1.5, user: null }, rule: null },
        { keyStore: 7002, point: { point: 0 } },
      ],
    });
    // Cutting toward zero turns 7001.9 into 7001 and -1.5 into -1, where rounding down would give
    // -2. toEqual takes an undefined key as equal to a missing one, so either form of absence
    // passes.
    expect(store?.[0]).toEqual({ keyStore: 7001, count: { store: -1 } });
    // Zero is a real price and must not be read as absent.
    expect(store?.[1].point).toEqual({ point: 0 });
    expect(StoreListResponse.read({ status: { code: 0 } }).store).toBeUndefined();
  });

  it.each([
    ['a count that is text', { store: [{ count: { store: '10' } }] }, 'store[0].count.store'],
    ['a rule list that is an object', { store: [{ rule: {} }] }, 'store[0].rule'],
    ['a list that is not one', { store: 'none' }, 'store'],
  ])('fail as a whole on %s', (_, json, place) => {
    expect(() => StoreListResponse.read(json)).toThrow(JsonReadError);
    // Given a string, toThrow looks for it within the message, so the path may stand inside a
    // longer text.
    expect(() => StoreListResponse.read(json)).toThrow(place);
  });

  it('keep a prize’s button, dialog and the server’s spelling', () => {
    const { prize } = PrizeListResponse.read({
      prize: [
        {
          keyPrize: 5001,
          announcemented: '2025-07-01 10:00:00',
          button: { typeOpen: 1, typeButton: 2, dialog: { subject: 'How', marquee: '' } },
        },
      ],
    });
    expect(prize?.[0].announcemented).toBe('2025-07-01 10:00:00');
    // An empty text stays an empty text; only missing and null count as absent.
    expect(prize?.[0].button?.dialog).toEqual({ subject: 'How', marquee: '' });
  });
});

describe('the store’s requests', () => {
  it('send the record filter and its paging, typeUse 0 included', () => {
    const written = VoucherRecordRequest.request({
      typeUse: 0,
      typeFilter: 1,
      page: 1,
      limit: 20,
    }).toJson('query');
    expect(written).toEqual({ typeUse: 0, typeFilter: 1, page: 1, limit: 20 });
    // toEqual ignores key order, so the order in which the keys are written needs this separate
    // assertion.
    expect(Object.keys(written)).toEqual(['typeUse', 'typeFilter', 'page', 'limit']);
  });

  it('leave an absent key out of the query and write it as null in a body', () => {
    expect(StoreItemRequest.request({ keyStore: undefined }).toJson('query')).toEqual({});
    expect(StoreItemRequest.request({ keyStore: undefined }).toJson('body')).toEqual({
      keyStore: null,
    });
  });
});
