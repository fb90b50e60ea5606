/*
 * Pins down the exact text that the query and JSON writers produce, comparing whole strings so
 * that item order, percent-encoding and the fraction of a wrapped real all count. A table runs key
 * maps through queryText, a second test covers how withQuery joins that text to a URL, and the
 * last one writes a nested body with toJsonText.
 */
import { describe, expect, it } from 'vitest';
import { toJsonText } from './json-text';
import { queryText, withQuery } from './query-encoding';
import { real } from './real-number';

describe('query encoding', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['a list as repeated keys', { typeBrand: [1, 2] }, 'typeBrand=1&typeBrand=2'],
    ['an empty list as nothing', { typeBrand: [] }, ''],
    ['absent items of a list left out', { key: [1, null, undefined, 3] }, 'key=1&key=3'],
    ['flags as words', { on: true, off: false }, 'on=true&off=false'],
    ['absent and null left out', { a: undefined, b: null, c: 0 }, 'c=0'],
    ['a whole real with a fraction', { rate: real(7) }, 'rate=7.0'],
    ['a real with its own fraction', { rate: real(7.25), low: real(-0.5) }, 'rate=7.25&low=-0.5'],
    ['reals inside a list', { rates: [real(1), real(2.5)] }, 'rates=1.0&rates=2.5'],
    ['an integer as it is', { page: 7 }, 'page=7'],
    [
      'texts percent-encoded',
      { word: 'a b&c=d', 'ké y': '한글' },
      'word=a%20b%26c%3Dd&k%C3%A9%20y=%ED%95%9C%EA%B8%80',
    ],
    ['an object as its JSON text', { filter: { keyBrand: 3 } }, 'filter=%7B%22keyBrand%22%3A3%7D'],
  ])('writes %s', (_, map, expected) => {
    expect(queryText(map)).toBe(expected);
  });

  it('leaves the URL alone when nothing is sent', () => {
    expect(withQuery('http://h/brand/', {})).toBe('http://h/brand/');
    expect(withQuery('http://h/brand/', undefined)).toBe('http://h/brand/');
    expect(withQuery('http://h/brand/', { page: 1 })).toBe('http://h/brand/?page=1');
  });
});

describe('JSON text', () => {
  it('keeps the fraction of reals at any depth and leaves absent fields out', () => {
    const body = {
      a: real(7),
      list: [real(0), undefined, 2],
      nested: { b: real(1e21), c: undefined },
    };
    // real(1e21) is whole, yet toString() uses toFixed(1) only below 1e21, so it keeps the
    // exponent form without ".0". The undefined list item becomes null, which holds the 2 at its
    // index.
    expect(toJsonText(body)).toBe('{"a":7.0,"list":[0.0,null,2],"nested":{"b":1e+21}}');
    // Parsing turns 7.0 back into 7, so the body must equal what plain JSON.stringify gives
    // through RealNumber.toJSON().
    expect(JSON.parse(toJsonText(body))).toEqual(JSON.parse(JSON.stringify(body)));
  });
});
