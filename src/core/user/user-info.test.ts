/*
 * Checks the user models in both directions, from JSON to model and back. Fixed examples pin down
 * key order, number handling, absent keys, error messages and the signed-in rule. A second part
 * feeds random JSON to each of the six record models and accepts two outcomes: a JsonReadError, or
 * a model that survives writing and reading again. The table of shapes gives the generators their
 * keys, and jsonLike mixes wrong values into them.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonReadError, type Model } from '../api/json-model';
import {
  CurrencyAmount,
  FileInfo,
  LanguageInfo,
  LevelInfo,
  LinkInfo,
  UserInfo,
  isSignedIn,
} from './user-info';

/**
 * Holds each key of UserInfo and its nested records in the order the models declare them, because
 * the first test compares the written text with this object's text. A key added to a model belongs
 * here at the same position.
 */
const fullUser = {
  keyMail: 'fan@murovel.dev',
  typeSelf: 1,
  typeSocial: 2,
  exp: { typeLevel: 3, exp: 420, need: 1000 },
  code: 'MV7F3K2Q',
  nick: 'StarlightFan',
  lang: [
    { typeLang: 'ko', typeSystem: 1, typeNative: 1, typeSelect: 1, subject: '한국어' },
    { typeLang: 'en', typeSystem: 1, typeNative: 0, typeSelect: 0, subject: 'English' },
  ],
  rank: 0.05,
  birth: '2001-05-17',
  brand: 2,
  cheer: 14,
  usage: 23,
  point: [
    { typeCurrency: 1, point: 12500 },
    { typeCurrency: 2, point: 340 },
  ],
  expire: [{ typeCurrency: 1, point: 500 }],
  notify: 3,
  product: 1,
  community: 5,
  file: {
    typeContent: 2,
    data: 'fixtures/profile-1.png',
    w: 240.5,
    h: 240,
    etc: 'x',
    uri: { typeUri: 1, data: 'https://www.murovel.com/' },
  },
};

describe('UserInfo', () => {
  it('writes its keys in their order and reads its own text back unchanged', () => {
    const user = UserInfo.read(fullUser);
    const text = JSON.stringify(UserInfo.write(user));
    // Compared as text because toEqual ignores the order of keys.
    expect(text).toBe(JSON.stringify(fullUser));
    expect(UserInfo.read(JSON.parse(text))).toEqual(user);
  });

  it('keeps rank as a real and truncates the integer fields', () => {
    const user = UserInfo.read({
      rank: 0.05,
      exp: { typeLevel: 3.0, exp: 419.9, need: -2.5 },
      brand: 0.0,
      file: { w: 12.75, h: 0.5, typeContent: 2.9 },
    });
    expect(user.rank).toBe(0.05);
    // Truncation goes toward zero: 419.9 gives 419, and -2.5 gives -2 where rounding down would
    // give -3.
    expect(user.exp).toEqual({ typeLevel: 3, exp: 419, need: -2 });
    expect(user.brand).toBe(0);
    expect(user.file).toMatchObject({ w: 12.75, h: 0.5, typeContent: 2 });
    // A whole number is accepted for a real field too; rank uses both forms, a place such as 12 or
    // a fraction such as 0.05.
    expect(UserInfo.read({ rank: 12 }).rank).toBe(12);
  });

  it('leaves missing and null keys absent, also when written', () => {
    const user = UserInfo.read({ nick: 'A', code: null, lang: null, file: {} });
    expect(user.code).toBeUndefined();
    expect(user.lang).toBeUndefined();
    // A null key is dropped on writing, but an empty record is present and stays as {}.
    expect(UserInfo.write(user)).toEqual({ nick: 'A', file: {} });
  });

  // The patterns also check the path in the message, with list positions in brackets and nested
  // keys joined by dots, so a failed read tells where the wrong value was.
  it.each([
    ['a text for a number', { brand: '2' }, /"brand" should be a number/],
    ['an array for a record', { exp: [] }, /"exp" should be an object/],
    ['an object for a list', { lang: {} }, /"lang" should be a list/],
    ['a number inside a list', { point: [1] }, /"point\[0\]" should be an object/],
    ['a wrong type deep inside', { file: { uri: { typeUri: true } } }, /"file\.uri\.typeUri"/],
    ['a number for a text', { code: 7 }, /"code" should be a text/],
  ])('fails the read for %s', (_case, json, message) => {
    // Each toThrow checks one thing, so the read runs twice: once for the error class, once for
    // the message.
    expect(() => UserInfo.read(json)).toThrow(JsonReadError);
    expect(() => UserInfo.read(json)).toThrow(message);
  });

  it.each([
    [{ code: 'MV1' }, true],
    [{ code: '' }, false],
    [{ nick: 'no code' }, false],
  ])('counts %j as signed in: %s', (json, signedIn) => {
    expect(isSignedIn(UserInfo.read(json))).toBe(signedIn);
  });

  it('counts no stored user as signed out', () => {
    expect(isSignedIn(undefined)).toBe(false);
  });
});

/**
 * The common type under which models of different records fit in one table.
 */
type Reader = Model<object>;

// For each record, its keys and the JSON type each expects, so random input often hits them.
const shapes: [string, Reader, Record<string, fc.Arbitrary<unknown>>][] = (() => {
  // Fractions are mixed in so that integer fields have something to truncate. NaN and the
  // infinities are left out because JSON cannot express them.
  const int = fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }));
  const text = fc.string();
  const link = { typeUri: int, data: text };
  const file = { typeContent: int, data: text, w: int, h: int, etc: text, uri: fc.record(link) };
  const level = { typeLevel: int, exp: int, need: int };
  const amount = { typeCurrency: int, point: int };
  const language = {
    typeLang: text,
    typeSystem: int,
    typeNative: int,
    typeSelect: int,
    subject: text,
  };
  // With no required keys, entries turn up with any subset of their fields, the empty one
  // included; three entries at most keep the samples small.
  const list = (fields: Record<string, fc.Arbitrary<unknown>>) =>
    fc.array(fc.record(fields, { requiredKeys: [] }), { maxLength: 3 });
  const user = {
    keyMail: text,
    typeSelf: int,
    typeSocial: int,
    exp: fc.record(level, { requiredKeys: [] }),
    code: text,
    nick: text,
    lang: list(language),
    rank: int,
    birth: text,
    brand: int,
    point: list(amount),
    expire: list(amount),
    file: fc.record(file, { requiredKeys: [] }),
  };
  return [
    ['UserInfo', UserInfo, user],
    ['FileInfo', FileInfo, file],
    ['LinkInfo', LinkInfo, link],
    ['LevelInfo', LevelInfo, level],
    ['CurrencyAmount', CurrencyAmount, amount],
    ['LanguageInfo', LanguageInfo, language],
  ];
})();

/** Mostly the right types, sometimes any JSON value in their place, sometimes null. */
function jsonLike(fields: Record<string, fc.Arbitrary<unknown>>): fc.Arbitrary<unknown> {
  // The weights are 6 to 1 to 1: of eight values about six have the expected type, one is null and
  // one is any JSON value. With more wrong values, few reads of a record with many keys would get
  // as far as a model.
  const loose = Object.fromEntries(
    Object.entries(fields).map(([key, value]) => [
      key,
      fc.oneof({ weight: 6, arbitrary: value }, fc.constant(null), fc.jsonValue()),
    ]),
  );
  // About one sample in five is any JSON value in place of the whole record, such as a list or a
  // text.
  return fc.oneof({ weight: 4, arbitrary: fc.record(loose, { requiredKeys: [] }) }, fc.jsonValue());
}

describe.each(shapes)('%s read from random JSON', (_name, reader, fields) => {
  it('gives a model or a JsonReadError, and the model reads back unchanged', () => {
    fc.assert(
      fc.property(jsonLike(fields), (json) => {
        // Declared outside the try so that the catch covers the read alone; an error from writing
        // or reading again fails the property.
        let model: object;
        try {
          model = reader.read(json);
        } catch (error) {
          expect(error).toBeInstanceOf(JsonReadError);
          // A JsonReadError is a valid outcome, so the sample ends here as passed; any other error
          // has already failed the expectation above.
          return;
        }
        // The detour through text gives the second read plain JSON, as it would come from storage
        // or the server.
        const written = JSON.parse(JSON.stringify(reader.write(model))) as unknown;
        const again = reader.read(written);
        // Truncation happens only on the first read: 419.9 becomes 419, is written as 419 and
        // reads as 419 again.
        expect(again).toEqual(model);
        expect(reader.write(again)).toEqual(reader.write(model));
      }),
      { numRuns: 300 },
    );
  });
});
