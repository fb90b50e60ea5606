import { describe, expect, it } from 'vitest';
import { JsonReadError } from '../../core/api/json-read';
import { Artist, ArtistStats, RankCategory, RankEntry } from './artist';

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

describe('Artist.fromJson', () => {
  it('reads a bare key and writes all ten keys back, the absent ones as null', () => {
    const artist = Artist.fromJson({ keyBrand: 12 });
    expect(artist.keyBrand).toBe(12);
    const json = artist.toJson();
    expect(Object.keys(json)).toEqual(artistKeys);
    expect(Object.values(json).filter((value) => value === null)).toHaveLength(9);
  });

  it('cuts whole numbers toward zero and ignores keys it does not name', () => {
    const artist = Artist.fromJson({ keyBrand: 12.9, typeSelf: 1.0, bias: -2.7, extra: 'x' });
    expect([artist.keyBrand, artist.typeSelf, artist.bias]).toEqual([12, 1, -2]);
    expect(artist.toJson()).not.toHaveProperty('extra');
  });

  it.each([
    [{ typeSelf: 1 }, true],
    [{ typeSelf: 2 }, false],
    [{ typeSelf: 0 }, false],
    [{ typeSelf: null }, false],
    [{}, false],
  ])('reads %j as followed: %s', (json, followed) => {
    expect(Artist.fromJson(json).isFollowed()).toBe(followed);
  });

  it('keeps an empty picture list present and a missing one absent', () => {
    expect(Artist.fromJson({ file: [] }).file).toEqual([]);
    expect(Artist.fromJson({}).file).toBeUndefined();
    const pictures = Artist.fromJson({ file: [{ data: 'a.png' }, { data: 'b.png' }] });
    expect(pictures.file?.map((file) => file.data)).toEqual(['a.png', 'b.png']);
    expect(pictures.imageUrl()).toBe('a.png');
  });

  it('reads a member’s group, which may carry a group of its own', () => {
    const artist = Artist.fromJson({ group: { keyBrand: 3, group: { keyBrand: 1 } } });
    expect(artist.group).toBeInstanceOf(Artist);
    expect(artist.group?.keyBrand).toBe(3);
    expect(artist.group?.group?.keyBrand).toBe(1);
  });

  it('reads figures with only the present values', () => {
    const count = Artist.fromJson({ count: { user: { count: 1520 } } }).count;
    expect(count).toBeInstanceOf(ArtistStats);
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
    const once = Artist.fromJson(json).toJson();
    expect(Artist.fromJson(once).toJson()).toEqual(once);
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
    expect(() => Artist.fromJson(json)).toThrow(JsonReadError);
  });

  it('fails on a record that is not an object', () => {
    expect(() => Artist.fromJson([])).toThrow(JsonReadError);
    expect(() => Artist.fromJson('brand')).toThrow(JsonReadError);
  });
});

describe('RankEntry and RankCategory', () => {
  it.each([
    [3, 3],
    [0.07, 0.07],
    [2.5, 2.5],
  ])('keeps the rank %s as the real number %s', (rank, held) => {
    expect(RankEntry.fromJson({ rank }).rank).toBe(held);
  });

  it('reads the ranked artist and user as their records', () => {
    const entry = RankEntry.fromJson({ brand: { keyBrand: 9 }, user: { nick: 'fan' }, score: 4.9 });
    expect(entry.brand).toBeInstanceOf(Artist);
    expect(entry.user?.nick).toBe('fan');
    expect(entry.score).toBe(4);
    expect(Object.keys(entry.toJson())).toEqual(['rank', 'user', 'brand', 'score', 'category']);
  });

  it('keeps the order of the gender filters, each cut to a whole number', () => {
    expect(RankCategory.fromJson({ typeSex: [2, 3.8] }).typeSex).toEqual([2, 3]);
  });

  it.each([[{ typeSex: [1, null] }], [{ typeSex: ['1'] }], [{ typeSex: 1 }]])(
    'fails on the gender filters %j',
    (json) => {
      expect(() => RankCategory.fromJson(json)).toThrow(JsonReadError);
    },
  );
});
