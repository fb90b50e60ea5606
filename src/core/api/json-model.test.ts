/*
 * Checks the writing half of a model and that reading undoes it. One recursive record is declared
 * twice, differing only in how it writes absent fields, and both versions go through the same
 * body, query and request cases. A property test then writes random values and reads them back,
 * directly and through two kinds of JSON text. The last group covers models read as MobX
 * observables.
 */
import fc from 'fast-check';
import { autorun, isObservable, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { model, type AbsentFields, type Model } from './json-model';
import { flag, int, intList, list, real, record, text, textList } from './model-fields';
import { toJsonText } from './transport/json-text';
import { queryText } from './transport/query-encoding';

/**
 * Declared with "omit" so that, inside the model that writes nulls, it shows that a nested model
 * follows its own choice and not its parent's.
 */
const Link = model({ typeUri: int(), data: text() }, { absent: 'omit' });

interface Brand {
  keyBrand?: number;
  subject?: string;
  rate?: number;
  open?: boolean;
  tags?: string[];
  typeSex?: number[];
  link?: { typeUri?: number; data?: string };
  group?: Brand;
  members?: Brand[];
}

/**
 * The group and members fields refer back to the model being built, so they take functions that
 * run only after the constant is assigned. Nested brands thus share the absent choice of the outer
 * one.
 */
function brandModel(absent: AbsentFields): Model<Brand> {
  const Brand: Model<Brand> = model(
    {
      keyBrand: int(),
      subject: text(),
      rate: real(),
      open: flag(),
      tags: textList(),
      typeSex: intList(),
      link: record(Link),
      group: record(() => Brand),
      members: list(() => Brand),
    },
    { absent },
  );
  return Brand;
}
const NullBrand = brandModel('null');
const OmitBrand = brandModel('omit');

/**
 * Keys stand in declared order, because the spread results are also compared as JSON text, where
 * order counts.
 */
const nulls = {
  keyBrand: null,
  subject: null,
  rate: null,
  open: null,
  tags: null,
  typeSex: null,
  link: null,
  group: null,
  members: null,
};

describe('writing a model', () => {
  // Scrambled on purpose: the writer follows the table, not the value.
  const value: Brand = { members: [{ subject: 'Iris' }], link: { data: 'x' }, keyBrand: 3 };

  it.each([
    [
      'null: every key, absent as null; a nested model writes as it says',
      NullBrand,
      { ...nulls, keyBrand: 3, link: { data: 'x' }, members: [{ ...nulls, subject: 'Iris' }] },
    ],
    [
      'omit: only the present keys',
      OmitBrand,
      { keyBrand: 3, link: { data: 'x' }, members: [{ subject: 'Iris' }] },
    ],
  ])('writes absent fields as the model says (%s), keys in declared order', (_, Brand, json) => {
    const written = Brand.write(value);
    expect(written).toEqual(json);
    // toEqual ignores key order, so only the text comparison proves that the scrambled value was
    // written in table order.
    expect(JSON.stringify(written)).toBe(JSON.stringify(json));
  });

  it.each([NullBrand, OmitBrand])('leaves absent fields out of a query at every depth', (Brand) => {
    // The empty link is present, not absent, so it stays as {}. Only fields without a value are
    // left out, even in the model that writes nulls in a body.
    const written = Brand.writeQuery({ ...value, group: { subject: 'Nova', link: {} } });
    expect(written).toEqual({
      keyBrand: 3,
      link: { data: 'x' },
      group: { subject: 'Nova', link: {} },
      members: [{ subject: 'Iris' }],
    });
    expect(queryText(written)).not.toContain('null');
  });

  it('gives a whole real its fraction in JSON text and in a query, not an int', () => {
    // Both fields hold 7, yet only the real one becomes 7.0: its kind wraps the number, and the
    // app's own writers recognise the wrapper. JSON.stringify sees a plain number and drops the
    // fraction.
    const written = OmitBrand.write({ keyBrand: 7, rate: 7, group: { rate: -2 } });
    expect(toJsonText(written)).toBe('{"keyBrand":7,"rate":7.0,"group":{"rate":-2.0}}');
    expect(JSON.stringify(written)).toBe('{"keyBrand":7,"rate":7,"group":{"rate":-2}}');
    expect(queryText(OmitBrand.writeQuery({ keyBrand: 7, rate: 7 }))).toBe('keyBrand=7&rate=7.0');
  });

  // Only the place "query" selects the query writer; an undefined place is written like a body,
  // nulls included.
  it.each([
    ['query', { keyBrand: 3 }],
    ['body', { ...nulls, keyBrand: 3 }],
    [undefined, { ...nulls, keyBrand: 3 }],
  ] as const)('as a request, writes for the %s', (place, json) => {
    expect(NullBrand.request({ keyBrand: 3 }).toJson(place)).toEqual(json);
  });
});

/** Brand values as a read gives them: whole ints, finite reals without -0, any text. */
const brandValue: fc.Arbitrary<Brand> = fc.letrec<{ brand: Brand; nested: Brand }>((tie) => ({
  nested: fc.oneof({ maxDepth: 3, depthIdentifier: 'brand' }, fc.constant({}), tie('brand')),
  brand: fc.record(
    {
      keyBrand: fc.oneof(fc.integer(), fc.maxSafeInteger()),
      subject: fc.string({ unit: 'binary' }),
      rate: fc.double({ noNaN: true, noDefaultInfinity: true }).map((n) => n || 0),
      open: fc.boolean(),
      tags: fc.array(fc.string(), { maxLength: 3 }),
      typeSex: fc.array(fc.integer(), { maxLength: 3 }),
      link: fc.record({ typeUri: fc.integer(), data: fc.string() }, { requiredKeys: [] }),
      group: tie('nested'),
      members: fc.array(tie('nested'), { maxLength: 2 }),
    },
    { requiredKeys: [] },
  ),
})).brand;

describe.each([
  ['null', NullBrand],
  ['omit', OmitBrand],
])('a model writing absent fields as %s', (_, Brand) => {
  it('reads back every field it wrote: as written, or through the JSON text of a body or a stored copy', () => {
    fc.assert(
      fc.property(brandValue, (value) => {
        const written = Brand.write(value);
        // Without JSON text in between, rate is still the wrapper its writer made, so this passes
        // only because the real kind unwraps it before checking the number.
        expect(Brand.read(written)).toEqual(value);
        expect(Brand.read(JSON.parse(toJsonText(written)))).toEqual(value);
        expect(Brand.read(JSON.parse(JSON.stringify(written)))).toEqual(value);
      }),
      { numRuns: 300 },
    );
  });
});

describe('a shared record', () => {
  // Only Figures is observable. Page is a plain object that holds observable records, which is why
  // the first of the three checks below expects false.
  const Figures = model({ keyBrand: int(), count: int() }, { absent: 'null', observable: true });
  const Page = model({ brand: record(Figures), list: list(Figures) }, { absent: 'omit' });

  it('is read as an observable wherever it stands, so a change in place is seen', () => {
    const page = Page.read({ brand: { keyBrand: 1, count: 2 }, list: [{ keyBrand: 2 }] });
    expect([isObservable(page), isObservable(page.brand), isObservable(page.list![0])]).toEqual([
      false,
      true,
      true,
    ]);
    const seen: (number | undefined)[] = [];
    // autorun runs once immediately, recording 2, and again when the action ends, recording 3. A
    // plain record would leave the list at [2].
    const stop = autorun(() => seen.push(page.brand!.count));
    runInAction(() => {
      page.brand!.count = 3;
    });
    stop();
    expect(seen).toEqual([2, 3]);
    // An observable record is written like a plain one: the count missing from the input comes out
    // as null, as Figures declares.
    expect(Figures.write(page.list![0])).toEqual({ keyBrand: 2, count: null });
  });
});
