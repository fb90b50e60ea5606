/*
 * Checks how field kinds read JSON, through models built from them. A table first runs each kind
 * against the same set of inputs, then fixed records cover nesting, error places, dropped keys and
 * key order. Random JSON finally shows that a read ends either in a well-formed record or in a
 * JsonReadError, and that a single wrong value is reported at its exact place. Reads that may fail
 * go through one helper that turns the expected error into a value.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonReadError, model, type Model } from './json-model';
import { toJsonText } from './transport/json-text';
import {
  flag,
  int,
  intList,
  list,
  real,
  record,
  text,
  textList,
  type FieldKind,
} from './model-fields';

const Link = model({ typeUri: int(), data: text() }, { absent: 'omit' });

/** A record that holds itself, once as a record and once as a list. */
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
 * The explicit type is needed because the model mentions itself, and the arrow functions delay
 * that lookup until the first read, when the constant is assigned.
 */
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
  { absent: 'null' },
);

/**
 * Returns the expected failure as a value so that tests can inspect either outcome. Any other
 * error is thrown again, so a TypeError or a stack overflow fails the test instead of passing as
 * an unreadable answer.
 */
function readOrFailure<T>(read: (json: unknown) => T, json: unknown): T | JsonReadError {
  try {
    return read(json);
  } catch (error) {
    if (error instanceof JsonReadError) return error;
    throw error;
  }
}

describe('each field kind', () => {
  // The order matters: each outcome list below is matched to these inputs by index, so a new input
  // needs a new outcome at the same position in every row.
  const inputs: [string, unknown][] = [
    ['missing', undefined],
    ['null', null],
    ['2.7', 2.7],
    ['-2.7', -2.7],
    ['"2"', '2'],
    ['true', true],
    ['[]', []],
    ['{}', {}],
    ['Infinity', Infinity],
  ];
  // Stands for an absent field: missing and null read the same way for every kind.
  const _ = undefined;
  const F = 'fails';
  // What each kind reads from each input above, in order; F: the read fails.
  const kinds: [string, FieldKind<unknown>, string, unknown[]][] = [
    ['int', int(), 'a number', [_, _, 2, -2, F, F, F, F, F]],
    ['real', real(), 'a number', [_, _, 2.7, -2.7, F, F, F, F, F]],
    ['text', text(), 'a text', [_, _, F, F, '2', F, F, F, F]],
    ['flag', flag(), 'a flag', [_, _, F, F, F, true, F, F, F]],
    ['record', record(Link), 'an object', [_, _, F, F, F, F, F, {}, F]],
    ['list', list(Link), 'a list', [_, _, F, F, F, F, [], F, F]],
    ['intList', intList(), 'a list', [_, _, F, F, F, F, [], F, F]],
    ['textList', textList(), 'a list', [_, _, F, F, F, F, [], F, F]],
  ];
  // Pairs every kind with every input, 8 kinds by 9 inputs, giving 72 separately named cases.
  const cases = kinds.flatMap(([name, kind, expected, outcomes]) =>
    inputs.map(([input, value], index) => ({
      name,
      kind,
      expected,
      input,
      value,
      outcome: outcomes[index],
    })),
  );

  it.each(cases)('$name given $input: $outcome', ({ kind, expected, value, outcome }) => {
    const probe = model({ f: kind }, { absent: 'omit' });
    // The missing case leaves the key out altogether, since JSON has no undefined value.
    const json = value === undefined ? {} : { f: value };
    const read = readOrFailure(probe.read, json);
    if (outcome === F) {
      expect(read).toBeInstanceOf(JsonReadError);
      // Anchored at the start, so the message must begin with the place "f" and the wording of
      // this kind.
      expect((read as JsonReadError).message).toMatch(
        new RegExp(`^"f" should be ${expected} but is `),
      );
    } else if (outcome === undefined) {
      expect(read).toEqual({});
      // toEqual treats a key holding undefined as no key, so the key list is checked too: an
      // absent field must leave no key behind.
      expect(Object.keys(read as object)).toEqual([]);
    } else {
      expect(read).toEqual({ f: outcome });
    }
  });

  it.each([
    ['int', int(), -0.9],
    ['int', int(), -0],
    ['real', real(), -0],
  ])('%s reads %s as 0, not -0', (_name, kind, value) => {
    // Object.is tells 0 from -0, which === does not. Truncating -0.9 gives -0, so the int kind has
    // to normalise once more after truncation.
    expect(Object.is(model({ f: kind }, { absent: 'omit' }).read({ f: value }).f, 0)).toBe(true);
  });
});

describe('reading a record', () => {
  it('reads a record that holds itself through records and lists', () => {
    const json = {
      keyBrand: 7,
      members: [{ keyBrand: 8.9, group: { keyBrand: 7, subject: 'Nova' } }, { subject: 'Iris' }],
      group: { group: { keyBrand: 1, tags: ['a'] } },
    };
    expect(Brand.read(json)).toEqual({
      keyBrand: 7,
      members: [{ keyBrand: 8, group: { keyBrand: 7, subject: 'Nova' } }, { subject: 'Iris' }],
      group: { group: { keyBrand: 1, tags: ['a'] } },
    });
  });

  it.each([
    ['a list item', { typeSex: [1, '2'] }, '"typeSex[1]" should be a number but is a string'],
    ['a null list item', { tags: ['a', null] }, '"tags[1]" should be a text but is null'],
    [
      'a record in a list',
      { members: [{}, 3] },
      '"members[1]" should be an object but is a number',
    ],
    [
      'a field deep in lists and records',
      { members: [{}, { group: { members: [{ link: { typeUri: 'x' } }] } }] },
      '"members[1].group.members[0].link.typeUri" should be a number but is a string',
    ],
    ['a list in place of the record', [], '"the answer" should be an object but is a list'],
    [
      'a list in place of a nested record',
      { link: [] },
      '"link" should be an object but is a list',
    ],
  ])('names the place of %s', (_case, json, message) => {
    // Two reads, because toThrow checks either the class or the message text, not both at once.
    expect(() => Brand.read(json)).toThrow(JsonReadError);
    expect(() => Brand.read(json)).toThrow(message);
  });

  it('drops the keys the table does not name, at every depth, and keeps the declared order', () => {
    const read = Brand.read({
      extra: 1,
      group: { subject: 'Nova', since: 2019, keyBrand: 3 },
      members: [{ fanCount: 9, keyBrand: 4 }],
      link: { data: 'https://murovel.dev/', typeUri: 1, target: '_blank' },
      keyBrand: 2,
    });
    expect(read).toEqual({
      keyBrand: 2,
      link: { typeUri: 1, data: 'https://murovel.dev/' },
      group: { keyBrand: 3, subject: 'Nova' },
      members: [{ keyBrand: 4 }],
    });
    // toEqual ignores order, so the keys are listed separately. The input puts group first and
    // keyBrand last, but the output follows the table.
    expect(Object.keys(read)).toEqual(['keyBrand', 'link', 'group', 'members']);
    expect(Object.keys(read.link!)).toEqual(['typeUri', 'data']);
  });
});

/** Brand-shaped JSON: mostly the right types, sometimes null or any JSON value in their place. */
const brandJson: fc.Arbitrary<unknown> = (() => {
  // With weights of 24, 1 and 1, about 92% of values keep the right type. A record has many
  // fields, so a larger share of wrong ones would make nearly every read fail and leave few
  // successful records to check.
  const loose = (arbitrary: fc.Arbitrary<unknown>) =>
    fc.oneof({ weight: 24, arbitrary }, fc.constant(null), fc.jsonValue({ maxDepth: 2 }));
  const number = fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }));
  const { record: brand } = fc.letrec((tie) => ({
    // Past the depth only the first choice is taken, which ends the nesting.
    nested: fc.oneof({ maxDepth: 3, depthIdentifier: 'brand' }, fc.constant({}), tie('record')),
    record: fc.record(
      {
        keyBrand: loose(number),
        subject: loose(fc.string()),
        rate: loose(number),
        open: loose(fc.boolean()),
        tags: loose(fc.array(loose(fc.string()), { maxLength: 3 })),
        typeSex: loose(fc.array(loose(number), { maxLength: 3 })),
        link: loose(fc.record({ typeUri: loose(number), data: loose(fc.string()) })),
        group: loose(tie('nested')),
        members: loose(fc.array(tie('nested'), { maxLength: 2 })),
        extra: fc.jsonValue({ maxDepth: 1 }),
      },
      { requiredKeys: [] },
    ),
  }));
  // About one input in seven is arbitrary JSON in place of the whole record, which covers answers
  // that are not objects at all.
  return fc.oneof({ weight: 6, arbitrary: brand }, fc.jsonValue());
})();

/**
 * One key list serves every level, since group and members hold the same model as the outer
 * record.
 */
const brandKeys = Object.keys(Brand.fields);

/** Only the table's keys, none of them null or undefined, at every depth. */
function onlyPresentNamedKeys(brand: Brand): void {
  for (const [key, value] of Object.entries(brand)) {
    expect(brandKeys).toContain(key);
    // Null and undefined both fall back to "absent", while 0, false and "" are kept by ?? and
    // count as present values.
    expect(value ?? 'absent').not.toBe('absent');
  }
  if (brand.group) onlyPresentNamedKeys(brand.group);
  brand.members?.forEach(onlyPresentNamedKeys);
}

describe('a record read from random JSON', () => {
  it('gives the model or a JsonReadError, never anything else', () => {
    fc.assert(
      fc.property(brandJson, (json) => {
        const read = readOrFailure(Brand.read, json);
        // A JsonReadError is an accepted outcome, so the run ends here. Errors of other kinds were
        // already rethrown by the helper and fail the property.
        if (read instanceof JsonReadError) return;
        onlyPresentNamedKeys(read);
        for (const n of [read.keyBrand, ...(read.typeSex ?? [])]) {
          if (n !== undefined) expect(Number.isInteger(n)).toBe(true);
        }
      }),
      { numRuns: 500 },
    );
  });

  /** Values of every JSON type but the one the kind takes. */
  const notNumber = fc.oneof(fc.string(), fc.boolean(), fc.constant([]), fc.object());
  // Null is in none of these generators: under a key it means an absent field and would not fail
  // the read.
  const notText = fc.oneof(
    fc.double({ noNaN: true }),
    fc.boolean(),
    fc.array(fc.string()),
    fc.object(),
  );
  // A list holding a flag is still a list, so [true] must fail and not be unwrapped.
  const notFlag = fc.oneof(fc.integer(), fc.string(), fc.constant([true]), fc.object());
  const notObject = fc.oneof(fc.integer(), fc.string(), fc.boolean(), fc.array(fc.object()));
  const notList = fc.oneof(fc.integer(), fc.string(), fc.boolean(), fc.object());
  const wrong: [string, fc.Arbitrary<unknown>][] = [
    ['keyBrand', notNumber],
    ['rate', notNumber],
    ['subject', notText],
    ['open', notFlag],
    ['link', notObject],
    ['group', notObject],
    ['members', notList],
    ['tags', notList],
    ['typeSex', notList],
  ];

  it.each(wrong)('fails for any wrong JSON type under "%s", naming it', (key, value) => {
    fc.assert(
      fc.property(brandJson, value, fc.boolean(), (json, bad, nested) => {
        const base = readOrFailure(Brand.read, json);
        // The surrounding record must read cleanly, or the error could name some other field.
        // Writing a successful read and parsing its text gives such a record; if the random JSON
        // was unreadable, an empty one takes its place.
        const valid =
          base instanceof JsonReadError ? {} : JSON.parse(toJsonText(Brand.write(base)));
        // The bad value comes after the spread, so it replaces whatever the record held under that
        // key. When nested, the place gains its parent: a bad rate is reported as "group.rate".
        const broken = nested ? { group: { ...valid, [key]: bad } } : { ...valid, [key]: bad };
        const read = readOrFailure(Brand.read, broken);
        expect(read).toBeInstanceOf(JsonReadError);
        expect((read as JsonReadError).message).toContain(`"${nested ? 'group.' : ''}${key}"`);
      }),
      { numRuns: 100 },
    );
  });

  it.each([
    ['tags', notText],
    ['typeSex', notNumber],
    ['members', notObject],
  ])('fails for any wrong JSON type among the items of "%s", naming the item', (key, value) => {
    fc.assert(
      fc.property(fc.nat({ max: 3 }), value, (index, bad) => {
        // Fills the positions before the bad item with valid ones, so the reported index must be
        // counted correctly. For tags and index 2 the list is ["a", "a", bad], and the message
        // starts with "tags[2]".
        const items = Array.from({ length: index }, () =>
          key === 'tags' ? 'a' : key === 'typeSex' ? 1 : {},
        );
        const read = readOrFailure(Brand.read, { [key]: [...items, bad] });
        expect((read as JsonReadError).message).toMatch(new RegExp(`^"${key}\\[${index}\\]" `));
      }),
      { numRuns: 100 },
    );
  });
});
