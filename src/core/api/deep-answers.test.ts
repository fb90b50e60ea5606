/*
 * Checks that models which can hold themselves refuse JSON nested too deeply with a
 * `JsonReadError`, instead of overflowing the stack, and read everything below the limit.
 * Hand-built texts are parsed and given to three such models, to the depth check alone, and,
 * through the mocked development API, to a real request function.
 */
import { describe, expect, it } from 'vitest';
import { HttpResponse } from 'msw';
import { apiGet } from '../../../mocks/http';
import { devApiServer } from '../../../mocks/node';
import { headers } from '../../test/request-function-fixtures';
import { Artist } from '../../features/artists/artist';
import { Comment } from '../../features/community/comments/api/comment';
import {
  Certificate,
  CertificateListRequest,
  CERTIFICATES_BY_ARTIST,
  getCertificateList,
} from '../../features/votes/certificates/api/certificate-list';
import { errorTextForm } from './describe-error';
import { JsonReadError, type Model } from './json-model';
import { checkJsonDepth, MAX_JSON_DEPTH } from './json-read';
import { withDevApi } from '../../test/dev-api';

withDevApi();

/**
 * The JSON text of a record that holds itself under `key` `levels` times (in a list of one
 * where `inList`), written by hand: JSON.stringify itself recurses and would overflow first.
 */
function nestedText(key: string, levels: number, inList: boolean): string {
  // With key "group" and 2 levels, the text is
  // {"subject":"s","group":{"subject":"s","group":{"subject":"s"}}}: the innermost record comes on
  // top of the levels, so there are 3 records.
  const open = inList ? `{"subject":"s","${key}":[` : `{"subject":"s","${key}":`;
  const close = inList ? ']}' : '}';
  return open.repeat(levels) + '{"subject":"s"}' + close.repeat(levels);
}

function nested(key: string, levels: number, inList: boolean): unknown {
  return JSON.parse(nestedText(key, levels, inList));
}

/** How many levels of `key` a read value holds below it. */
function levelsBelow(value: unknown, key: string): number {
  let levels = 0;
  let current = value as Record<string, unknown> | undefined;
  for (;;) {
    const next = current?.[key];
    // Follows the first entry of a list, which is enough as each list holds one record. A missing
    // key and an empty list both give undefined and end the count.
    current = (Array.isArray(next) ? next[0] : next) as Record<string, unknown> | undefined;
    if (current === undefined) return levels;
    levels += 1;
  }
}

/**
 * This is the form with the error's name in front. `toThrow` compares the message alone, so the
 * checks that use it strip the name first.
 */
const tooDeep = `JsonReadError: the answer nests deeper than ${MAX_JSON_DEPTH} levels`;

describe('answers that nest a record in itself', () => {
  // The last two values are the key under which the record holds itself and whether it sits there
  // in a list.
  const models: [string, Model<unknown>, string, boolean][] = [
    ['an artist in its group', Artist as Model<unknown>, 'group', false],
    ['a comment in its tag', Comment as Model<unknown>, 'tag', false],
    ['a certificate in its entries', Certificate as Model<unknown>, 'certificate', true],
  ];

  describe.each(models)('%s', (_, model, key, inList) => {
    it('fails a read 3,000 levels deep (about 30 KB) with the app’s message, not the stack', () => {
      const json = nested(key, 3_000, inList);
      let failure: unknown;
      try {
        model.read(json);
      } catch (error) {
        failure = error;
      }
      expect(failure).toBeInstanceOf(JsonReadError);
      expect(errorTextForm(failure)).toBe(tooDeep);
    });

    it('reads every level of an answer that stays under the limit', () => {
      // Each level is one object, and one list more where the entries sit in a list.
      const levels = inList ? Math.floor((MAX_JSON_DEPTH - 1) / 2) : MAX_JSON_DEPTH - 1;
      // The innermost record uses up one level of the limit. Were the limit 100, plain nesting
      // would allow 99 levels (100 objects), and nesting in lists 49 (49 × 2 + 1 = 99).
      expect(levelsBelow(model.read(nested(key, levels, inList)), key)).toBe(levels);
      // One level more crosses the limit in both forms: with a limit of 100, it would make 101
      // either way.
      expect(() => model.read(nested(key, levels + 1, inList))).toThrow(JsonReadError);
    });
  });

  it('counts lists and objects alike, and leaves flat answers of any size alone', () => {
    const deepList = JSON.parse('['.repeat(MAX_JSON_DEPTH + 1) + ']'.repeat(MAX_JSON_DEPTH + 1));
    expect(() => checkJsonDepth(deepList)).toThrow(tooDeep.replace('JsonReadError: ', ''));
    // Large but only four deep: object, list, row, tags.
    const wide = { rows: Array.from({ length: 50_000 }, (_, index) => ({ index, tags: [index] })) };
    expect(() => checkJsonDepth(wide)).not.toThrow();
    expect(() => checkJsonDepth('text')).not.toThrow();
  });

  it('fails the certificate request with the app’s message when its answer is too deep', async () => {
    // The answer is given as ready-made text, since building it from an object would need
    // JSON.stringify, which recurses.
    devApiServer.use(
      apiGet(
        '/user/certificate',
        () =>
          new HttpResponse(`{"certificate":[${nestedText('certificate', 3_000, true)}]}`, {
            headers: { 'Content-Type': 'application/json' },
          }),
      ),
    );
    // The promise is kept without awaiting it, so one request serves both checks below.
    const failure = getCertificateList(headers, {
      request: CertificateListRequest.request({
        typeCertificate: CERTIFICATES_BY_ARTIST,
        page: 1,
        limit: 20,
      }),
    });
    await expect(failure).rejects.toBeInstanceOf(JsonReadError);
    await expect(failure).rejects.toThrow(tooDeep.replace('JsonReadError: ', ''));
  });
});
