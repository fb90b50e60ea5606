/*
 * Pins down how artist and ranking records are read from plain JSON values and written back. Each
 * case feeds an object to a record's `read`, then checks the fields, the output of `write`, or
 * that a JsonReadError is thrown. The table of edge cases repeats several of these rules as
 * comparisons of whole results. The last case leaves JSON behind and uses MobX to check that a
 * record which has been read reacts to changes in place.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../core/api/json-read';
import { autorun, isObservable, runInAction } from 'mobx';
import { Artist, artistImageUrl, isFollowed, RankCategory, RankEntry } from './artist';

/**
 * The order counts, because the key check compares arrays position by position. A field added to
 * the artist record has to be added here and to the expected object in the edge-case table below.
 */
const artistKeys = [
  'keyBrand',
  'typeSex',
  'typeJob',
  'typeSelf',
  'typeBrand',
  'file',
  'subject',
  'bias',
  'count',
  'group',
];

describe('Artist.read', () => {
  it('reads a bare key and writes all ten keys back, the absent ones as null', () => {
    const artist = Artist.read({ keyBrand: 12 });
    expect(artist.keyBrand).toBe(12);
    const json = Artist.write(artist);
    expect(Object.keys(json)).toEqual(artistKeys);
    // Ten keys less the one supplied leaves nine. The strict comparison counts null only, so a key
    // written as undefined would fail here.
    expect(Object.values(json).filter((value) => value === null)).toHaveLength(9);
  });

  it('cuts whole numbers toward zero and ignores keys it does not name', () => {
    const artist = Artist.read({ keyBrand: 12.9, typeSelf: 1.0, bias: -2.7, extra: 'x' });
    // The negative value tells truncation from rounding down: -2.7 becomes -2, where a floor would
    // give -3.
    expect([artist.keyBrand, artist.typeSelf, artist.bias]).toEqual([12, 1, -2]);
    expect(Artist.write(artist)).not.toHaveProperty('extra');
  });

  // Only the exact value 1 counts as followed. The row with 2 rules out a plain truthiness test,
  // and null and a missing key both read as not followed.
  it.each([
    [{ typeSelf: 1 }, true],
    [{ typeSelf: 2 }, false],
    [{ typeSelf: 0 }, false],
    [{ typeSelf: null }, false],
    [{}, false],
  ])('reads %j as followed: %s', (json, followed) => {
    expect(isFollowed(Artist.read(json))).toBe(followed);
  });

  it('keeps an empty picture list present and a missing one absent', () => {
    expect(Artist.read({ file: [] }).file).toEqual([]);
    expect(Artist.read({}).file).toBeUndefined();
    const pictures = Artist.read({ file: [{ data: 'a.png' }, { data: 'b.png' }] });
    expect(pictures.file?.map((file) => file.data)).toEqual(['a.png', 'b.png']);
    // With two pictures present, the first in list order supplies the address.
    expect(artistImageUrl(pictures)).toBe('a.png');
  });

  it('reads a member’s group, which may carry a group of its own', () => {
    const artist = Artist.read({ group: { keyBrand: 3, group: { keyBrand: 1 } } });
    expect(artist.group?.keyBrand).toBe(3);
    expect(artist.group?.group?.keyBrand).toBe(1);
  });

  it('reads figures with only the present values', () => {
    const count = Artist.read({ count: { user: { count: 1520 } } }).count;
    expect(count?.user?.count).toBe(1520);
    expect(count?.user?.point).toBeUndefined();
    expect([count?.rank, count?.cheer, count?.event, count?.score, count?.community]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('comes back unchanged from its own JSON, nested records included', () => {
    const json = {
      keyBrand: 7,
      typeSex: 2,
      typeJob: 1,
      typeSelf: 1,
      typeBrand: 3,
      file: [{ typeContent: 2, data: 'p.png', w: 240, h: 240 }],
      subject: 'Haon',
      bias: 2,
      count: {
        rank: {
          user: {
            rank: 0.25,
            score: 90,
            category: { keyCategory: 4, typeSex: [1], subject: 'All' },
          },
          day: 1,
          week: 2,
          year: 3,
          month: 4,
        },
        user: { count: 10, point: 0 },
        score: { year: 1200 },
      },
      group: { keyBrand: 1001, typeBrand: 2, subject: 'Amber Arc' },
    };
    // Through JSON text, as a stored copy comes back: a real is written as a number to be printed.
    const once = JSON.parse(JSON.stringify(Artist.write(Artist.read(json))));
    // The second pass is compared with the first, not with the input, because writing fills absent
    // keys with null. The group above supplies three of an artist's ten keys, so its written form
    // gains seven nulls.
    expect(JSON.parse(JSON.stringify(Artist.write(Artist.read(once))))).toEqual(once);
    expect(once).toMatchObject({ keyBrand: 7, subject: 'Haon', group: { keyBrand: 1001 } });
  });

  // A value of another JSON type fails the read of the whole record (and of its response).
  it.each([
    ['a text key', { keyBrand: '12' }],
    ['a flag for a number', { typeSelf: true }],
    ['a number for a name', { subject: 12 }],
    ['an object for the picture list', { file: { data: 'a.png' } }],
    ['a text in the picture list', { file: ['a.png'] }],
    ['a list for the figures', { count: [] }],
    ['a text for the group', { group: 'Amber Arc' }],
    ['a bad key deep in the figures', { count: { user: { count: '5' } } }],
    ['a bad key in a nested group', { group: { keyBrand: [3] } }],
    ['a non-finite number', { keyBrand: Number.NaN }],
  ])('fails on %s', (_, json) => {
    // The read is wrapped in a function so that the matcher can catch the error. NaN has the
    // number type in JavaScript, yet it is refused like a value of the wrong type.
    expect(() => Artist.read(json)).toThrow(JsonReadError);
  });

  it('fails on a record that is not an object', () => {
    // An array also has the type "object" in JavaScript, so it needs a rejection of its own.
    expect(() => Artist.read([])).toThrow(JsonReadError);
    expect(() => Artist.read('brand')).toThrow(JsonReadError);
  });
});

describe('RankEntry and RankCategory', () => {
  it.each([
    [3, 3],
    [0.07, 0.07],
    [2.5, 2.5],
  ])('keeps the rank %s as the real number %s', (rank, held) => {
    // A rank keeps its fraction, unlike the whole-number fields: 2.5 stays 2.5 here, while a score
    // of 4.9 is cut to 4 in the next case.
    expect(RankEntry.read({ rank }).rank).toBe(held);
  });

  it('reads the ranked artist and user as their records', () => {
    const entry = RankEntry.read({ brand: { keyBrand: 9 }, user: { nick: 'fan' }, score: 4.9 });
    expect(isObservable(entry.brand)).toBe(true);
    expect(entry.user?.nick).toBe('fan');
    expect(entry.score).toBe(4);
    // The input starts with `brand` and has neither `rank` nor `category`, yet all five keys are
    // written, in the record's own order.
    expect(Object.keys(RankEntry.write(entry))).toEqual([
      'rank',
      'user',
      'brand',
      'score',
      'category',
    ]);
  });

  it('keeps the order of the gender filters, each cut to a whole number', () => {
    expect(RankCategory.read({ typeSex: [2, 3.8] }).typeSex).toEqual([2, 3]);
  });

  // A null inside the list fails the read, although a null field value elsewhere simply reads as
  // absent. A single number is not wrapped into a list either.
  it.each([[{ typeSex: [1, null] }], [{ typeSex: ['1'] }], [{ typeSex: 1 }]])(
    'fails on the gender filters %j',
    (json) => {
      expect(() => RankCategory.read(json)).toThrow(JsonReadError);
    },
  );
});

describe('the edge cases of the artist records', () => {
  // Each row holds a function, so its read runs inside its own test; an error thrown there fails
  // that row alone and not the building of the table.
  it.each<[string, () => unknown, unknown]>([
    [
      'a bare key writes all ten keys, nine null',
      () => Artist.write(Artist.read({ keyBrand: 12 })),
      {
        keyBrand: 12,
        typeSex: null,
        typeJob: null,
        typeSelf: null,
        typeBrand: null,
        file: null,
        subject: null,
        bias: null,
        count: null,
        group: null,
      },
    ],
    [
      '12.9 and 1.0 read as 12 and 1',
      () => {
        const artist = Artist.read({ keyBrand: 12.9, typeSelf: 1.0 });
        return [artist.keyBrand, artist.typeSelf];
      },
      [12, 1],
    ],
    [
      'a place stays 3, a fraction 0.07',
      () => [3, 0.07].map((rank) => RankEntry.read({ rank }).rank),
      [3, 0.07],
    ],
    [
      'only the followers present in the figures',
      () => Artist.read({ count: { user: { count: 1520 } } }).count,
      {
        user: { count: 1520 },
      },
    ],
    [
      'an empty picture list present, a missing one absent',
      () => [Artist.read({ file: [] }).file, Artist.read({}).file],
      [[], undefined],
    ],
    ['the gender filters in order', () => RankCategory.read({ typeSex: [2, 3] }).typeSex, [2, 3]],
    [
      'a member’s group as a nested artist',
      () => Artist.read({ group: { keyBrand: 3 } }).group?.keyBrand,
      3,
    ],
  ])('%s', (_, read, expected) => {
    // `toEqual` skips properties that are undefined, so the follower row passes whether the other
    // figures are missing or undefined. It does tell null from undefined, which the row of nine
    // nulls relies on.
    expect(read()).toEqual(expected);
  });

  it.each([
    ['a null gender filter', () => RankCategory.read({ typeSex: [1, null] })],
    ['a text key', () => Artist.read({ keyBrand: '12' })],
    ['a text key in a list of the answer', () => Artist.read({ group: { file: [{ data: 1 }] } })],
  ])('fails on %s', (_, read) => {
    // The function itself is passed, and the matcher calls it. In the last row the number sits in
    // a picture of the nested group, and the error still reaches the outermost read.
    expect(read).toThrow(JsonReadError);
  });
});

describe('an artist record shown in several places', () => {
  it('is observable down to the follower count, so one change in place redraws every view', () => {
    const artist = Artist.read({ keyBrand: 4, typeSelf: 0, count: { user: { count: 9 } } });
    const seen: string[] = [];
    // `autorun` runs once at once, which records "0/9", and it tracks just the fields read inside
    // it, here the follow flag and the nested count.
    const stop = autorun(() => seen.push(`${artist.typeSelf}/${artist.count?.user?.count}`));
    // Both writes share one action, so the reaction runs once after them. Made separately, they
    // would add "1/9" between the two expected entries.
    runInAction(() => {
      artist.typeSelf = 1;
      artist.count!.user!.count = 10;
    });
    // Disposing the reaction ends its tracking, so it does not outlive the test.
    stop();
    expect(seen).toEqual(['0/9', '1/10']);
  });
});
