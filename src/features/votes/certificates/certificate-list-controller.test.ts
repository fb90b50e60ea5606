/*
 * Drives the certificate list's page state and paging together, with a scripted source in place of
 * the server. Each test starts the state, asks for pages, lets the promises settle, then checks
 * the items held, the next key and the calls the source received. The last test holds its answer
 * back to see what happens once the page has ended.
 */
import { describe, expect, it } from 'vitest';
import type { Certificate } from './api/certificate-list';
import type { CertificatePageAnswer, CertificateSource } from './certificate-list-controller';
import { CertificateListPageState } from './certificate-list-page-state';

/**
 * The subjects are numbered from the second argument, so a test can tell which answer an item came
 * from: certificates(2, 100) gives artist 100 and artist 101.
 */
const certificates = (count: number, from = 0): Certificate[] =>
  Array.from({ length: count }, (_, index) => ({ subject: `artist ${from + index}` }));

/** A server that answers each page from the list given, and notes what it was asked. */
function scriptedSource(answers: CertificatePageAnswer[]) {
  // Filled as the source is called, before it answers, so lost and refused pages are noted too.
  const asked: [type: number, page: number][] = [];
  const source: CertificateSource = async (type, page) => {
    asked.push([type, page]);
    // Answers are used up in the order of the calls, whatever grouping or page is asked for. When
    // none are left, an empty page ends the list.
    return answers.shift() ?? { kind: 'ok', certificates: [] };
  };
  return { asked, source };
}

async function settle(): Promise<void> {
  // Each turn lets waiting promise callbacks run, and an answer passes through several of them
  // between the source and the list. No timer is involved.
  for (let turn = 0; turn < 5; turn++) await Promise.resolve();
}

function startedList(answers: CertificatePageAnswer[]) {
  const { asked, source } = scriptedSource(answers);
  const state = new CertificateListPageState(source);
  // Needed before any request: until the state has started, it ignores what the paging asks for.
  state.start();
  return { state, asked, paging: state.controller.pagingController };
}

describe('the certificate list paging', () => {
  it.each([
    { size: 20, nextKey: 2, empty: false },
    { size: 19, nextKey: null, empty: false },
    { size: 0, nextKey: null, empty: true },
  ])('a first page of $size: next key $nextKey', async ({ size, nextKey, empty }) => {
    const { paging } = startedList([{ kind: 'ok', certificates: certificates(size) }]);
    paging.requestNextPage();
    await settle();
    expect(paging.items).toHaveLength(size);
    // A full page of 20 leads from key 1 to key 2; 19 is below the page size, so there is no next
    // key.
    expect(paging.nextPageKey).toBe(nextKey);
    expect(paging.isEmpty).toBe(empty);
  });

  it('asks for page 2 after 20 and ends without the empty view when it comes back empty', async () => {
    const { paging, asked } = startedList([
      { kind: 'ok', certificates: certificates(20) },
      { kind: 'ok', certificates: [] },
    ]);
    paging.requestNextPage();
    await settle();
    paging.requestNextPage();
    await settle();
    expect(asked).toEqual([
      [1, 1],
      [1, 2],
    ]);
    // The empty second page adds nothing and closes the list, but the 20 items of page 1 keep it
    // from counting as empty.
    expect(paging.hasMore).toBe(false);
    expect(paging.isEmpty).toBe(false);
  });

  it('ends with what it holds on a refused page, and keeps the list open on a lost one', async () => {
    const refused = startedList([
      { kind: 'ok', certificates: certificates(20) },
      { kind: 'refused' },
    ]);
    refused.paging.requestNextPage();
    await settle();
    refused.paging.requestNextPage();
    await settle();
    expect(refused.paging.items).toHaveLength(20);
    expect(refused.paging.hasMore).toBe(false);

    const lost = startedList([{ kind: 'lost' }, { kind: 'ok', certificates: certificates(3) }]);
    lost.paging.requestNextPage();
    await settle();
    expect(lost.paging.failed).toBe(true);
    expect(lost.paging.isEmpty).toBe(false);
    lost.paging.requestNextPage();
    await settle();
    // The lost page did not move the key on: the second request asks for page 1 again.
    expect(lost.asked).toEqual([
      [1, 1],
      [1, 1],
    ]);
    expect(lost.paging.items).toHaveLength(3);
  });

  it('reloads from page 1 in the chosen grouping on every chip tap, the chosen one too', async () => {
    const { state, paging, asked } = startedList([
      { kind: 'ok', certificates: certificates(20) },
      { kind: 'ok', certificates: certificates(2, 100) },
      { kind: 'ok', certificates: certificates(1, 200) },
    ]);
    paging.requestNextPage();
    await settle();
    // No requestNextPage follows the tap; the refresh it causes brings the request for page 1.
    state.selectType(2);
    await settle();
    // The numbers from 100 show that the first 20 items were replaced, not added to.
    expect(paging.items.map((item) => item.subject)).toEqual(['artist 100', 'artist 101']);
    state.selectType(2);
    await settle();
    expect(asked).toEqual([
      [1, 1],
      [2, 1],
      [2, 1],
    ]);
    expect(paging.items.map((item) => item.subject)).toEqual(['artist 200']);
  });

  it('drops an answer that comes after the page has ended', async () => {
    // Set when the source is called, so a page must be requested before the test can answer it.
    let answer!: (value: CertificatePageAnswer) => void;
    const state = new CertificateListPageState(
      () => new Promise<CertificatePageAnswer>((resolve) => (answer = resolve)),
    );
    state.start();
    state.controller.pagingController.requestNextPage();
    // Ending comes before the answer, so loadPage resumes with listening already false and leaves
    // the list untouched.
    state.end();
    answer({ kind: 'ok', certificates: certificates(3) });
    await settle();
    expect(state.controller.pagingController.items).toEqual([]);
  });
});
