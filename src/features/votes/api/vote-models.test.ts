/*
 * Tests the vote records in two ways: by reading and writing plain objects through the models, and
 * by running request steps against the mock API server. The second part records the URL that goes
 * out and which handler was called, so it covers both the query a step builds and the reading of
 * the answer. The mock server is shared between cases, so listeners added for one are removed
 * again.
 */
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { apiGet } from '../../../../mocks/http';
import { devApiServer } from '../../../../mocks/node';
import { RequestRunner } from '../../../core/api/request-runner';
import type { RequestStep } from '../../../core/api/request-step';
import { answerRetryAlert } from '../../../test/retry-alert-answers';
import { resetToSignedOut } from '../../../test/signed-out-app';
import { eventListStep, eventStep, eventTypeListStep, nomineeListStep } from './event-endpoints';
import { VoteEvent, VoteEventSummary, Nominee } from './vote-models';
import { withDevApi } from '../../../test/dev-api';

withDevApi();

describe('reading the vote records', () => {
  it('takes whole votes, real shares, and leaves missing keys and lists empty', () => {
    // The int field count cuts 3.7 down to 3, and a null rank is treated as missing.
    const nominee = Nominee.read({ percent: 12, count: 3.7, rank: null });
    expect(nominee).toEqual({ percent: 12, count: 3 });
    const event = VoteEvent.read({ keyEvent: 7, subject: 'Best stage' });
    expect(event.property).toBeUndefined();
    expect(event.category).toBeUndefined();
  });

  it('writes every key of an event back, the missing ones as null, in the table order', () => {
    const written = VoteEvent.write(VoteEvent.read({ keyEvent: 7, property: [{ typeFold: 1 }] }));
    // Object.keys follows insertion order, so this pins the order of the model's field table as
    // well as its set of keys.
    expect(Object.keys(written)).toEqual([
      'keyEvent',
      'typeBrand',
      'file',
      'type',
      'count',
      'closed',
      'opened',
      'comment',
      'created',
      'content',
      'subject',
      'category',
      'property',
      'etc',
      'banner',
      'benefit',
    ]);
    expect(written.subject).toBeNull();
    // Nested records are filled up the same way: typeOpen and typeProperty were not given and come
    // out as null.
    expect(written.property).toEqual([{ typeFold: 1, typeOpen: null, typeProperty: null }]);
  });

  it('reads the division of a summary as one object', () => {
    const summary = VoteEventSummary.read({ category: { keyCategory: 3, subject: 'Solo' } });
    expect(summary.category).toEqual({ keyCategory: 3, subject: 'Solo' });
  });

  it('fails the read of a record whose value has the wrong type', () => {
    // A single object is what a summary's category takes, but an event's category is a list, so it
    // throws, and the error must name the field.
    expect(() => VoteEvent.read({ category: { keyCategory: 3 } })).toThrow(/category/);
    expect(() => Nominee.read({ subject: 5 })).toThrow(/subject/);
  });
});

/** Sends one step through the runner and keeps what its handlers saw. */
async function send(step: (seen: { ok?: boolean }) => RequestStep, lost = false) {
  const seen: { ok?: boolean } = {};
  let url = '';
  // The listener goes on before the run starts, or the request could pass unseen. Each request
  // overwrites url, so the last one counts.
  devApiServer.events.on('request:start', ({ request }) => void (url = request.url));
  // Not awaited yet: a lost step keeps the run pending until its retry alert is answered, so
  // awaiting here would hang.
  const running = new RequestRunner([step(seen)]).run({ showLoading: false });
  // A failed read is a lost step: the run ends once its retry alert is declined.
  if (lost) await answerRetryAlert('no');
  await running;
  // Without this the listener would stay on the shared server and one more would pile up with each
  // call.
  devApiServer.events.removeAllListeners();
  return { seen, query: [...new URL(url).searchParams], path: new URL(url).pathname };
}

describe('the vote reads', () => {
  beforeEach(resetToSignedOut);

  it.each<[string, (seen: { ok?: boolean }) => RequestStep, string, [string, string][]]>([
    [
      'an event',
      (seen) => eventStep(3000, { onSuccess: () => void (seen.ok = true) }),
      '/dev-api/event/',
      [['keyEvent', '3000']],
    ],
    [
      'the kinds with an empty query',
      (seen) => eventTypeListStep({ onSuccess: () => void (seen.ok = true) }),
      '/dev-api/event/type',
      [],
    ],
    [
      'a page without a status, leaving it out',
      (seen) => eventListStep(2, { onSuccess: () => void (seen.ok = true) }, 1, 3, undefined),
      '/dev-api/event/list',
      [
        ['typeBrand', '1'],
        ['typeEvent', '3'],
        ['page', '2'],
        ['limit', '20'],
      ],
    ],
    [
      'a ranking without a division, leaving it out',
      (seen) => nomineeListStep(undefined, { onSuccess: () => void (seen.ok = true) }, 2, 1),
      '/dev-api/event/nominee',
      [
        ['typeSort', '1'],
        ['typePeriod', '2'],
      ],
    ],
  ])('asks for %s', async (_, step, path, query) => {
    const { seen, query: sent, path: sentPath } = await send(step);
    expect(sentPath).toBe(path);
    // The entries are compared as an ordered list, so an undefined argument must be absent, not
    // sent empty, and the rest must keep the request model's order.
    expect(sent).toEqual(query);
    expect(seen.ok).toBe(true);
  });

  it('fails the step of an answer with a value of the wrong type', async () => {
    // The status code is 0 and only subject is malformed, a list where text is expected, so the
    // failure comes from reading the record.
    devApiServer.use(
      apiGet('/event/list', () =>
        HttpResponse.json({ status: { code: 0 }, event: [{ subject: ['not a text'] }] }),
      ),
    );
    const { seen } = await send(
      (seen) =>
        eventListStep(
          1,
          { onSuccess: () => void (seen.ok = true), onError: () => void (seen.ok = false) },
          0,
          1,
          2,
        ),
      true,
    );
    // Expecting false rather than undefined proves that onError ran, not just that onSuccess
    // stayed silent.
    expect(seen.ok).toBe(false);
  });
});
