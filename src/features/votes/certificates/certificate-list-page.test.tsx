/*
 * Renders the certificate list page on the real page stack and works it as a user would: tapping
 * chips and rows, and pulling to refresh. A fake source supplies the answers and records the
 * requests, while a mock opener stands in for the detail page, so a tap is judged by the arguments
 * it passes. Because requests and drawing are asynchronous, the tests wait for each expected state
 * before the next action.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearOpenersForTests, registerOpeners } from '../../../core/openers/opener-registry';
import { AppTranslations } from '../../../i18n/translations';
import { render, waitFor } from '../../../test/render';
import { pageStack } from '../../../ui/navigation/page-stack';
import { PageStackView } from '../../../ui/navigation/page-stack-view';
import type { Certificate } from './api/certificate-list';
import type { CertificatePageAnswer, CertificateSource } from './certificate-list-controller';
import { CertificateListPage } from './certificate-list-page';

const artists: Certificate[] = [{ subject: 'Aria', count: 2 }, { subject: 'Bora' }];
const group: Certificate = { subject: 'Fan choice', certificate: [{ subject: 'Cleo' }] };

/**
 * Gives the text of each matching element in document order, so one comparison checks number,
 * order and wording. No match gives an empty list.
 */
const testIds = (id: string) =>
  [...document.querySelectorAll(`[data-testid="${id}"]`)].map((element) => element.textContent);

describe('CertificateListPage', () => {
  let unmount: () => Promise<void>;
  const openDetail = vi.fn();

  // Replaced at each opening, so it holds the requests of the current test's page.
  let asked: [type: number, page: number][] = [];

  async function openWith(answers: Record<number, CertificatePageAnswer>): Promise<void> {
    asked = [];
    const source: CertificateSource = async (type, page) => {
      asked.push([type, page]);
      // Answers are chosen by grouping alone, so each page of a grouping gets the same one. The
      // lookup happens at the call, which lets a test change the answer between two requests.
      return answers[type];
    };
    // The source goes in as a page argument, in place of the one that talks to the server.
    pageStack.open(CertificateListPage, { source });
    ({ unmount } = await render(<PageStackView />));
  }

  // The chip labels and the empty text are compared in English, so the locale is set before the
  // first page is drawn.
  beforeAll(() => AppTranslations.switchLocale('en_US'));
  beforeEach(() => {
    pageStack.resetForTests();
    registerOpeners({ openCertificateDetailPage: openDetail });
  });
  afterEach(async () => {
    // The page is taken down first, while its openers are still registered.
    await unmount();
    clearOpenersForTests();
    vi.clearAllMocks();
  });

  it('opens by artist, and a row opens its certificate by artist without a parent', async () => {
    await openWith({ 1: { kind: 'ok', certificates: artists } });
    await waitFor(() => expect(testIds('CertificateSubject')).toEqual(['Aria', 'Bora']));
    expect(testIds('CertificateChip')).toEqual(['By artist', 'By category']);
    expect(
      document.querySelector('[data-testid="CertificateChip"][data-selected="true"]')?.textContent,
    ).toBe('By artist');
    document.querySelectorAll<HTMLElement>('[data-testid="CertificateArtistItem"]')[1].click();
    // The second row was tapped, so Bora's record is expected with type 1 and no third argument.
    await waitFor(() => expect(openDetail).toHaveBeenCalledWith(artists[1], 1));
  });

  it('shows the division cards after the category chip, and their entries open with type 2', async () => {
    await openWith({
      1: { kind: 'ok', certificates: artists },
      2: { kind: 'ok', certificates: [group] },
    });
    // Both artist rows must be on screen first; otherwise the later check that they have gone
    // would prove nothing.
    await waitFor(() => expect(testIds('CertificateArtistItem')).toHaveLength(2));
    const chip = document.querySelectorAll('[data-testid="CertificateChip"] button')[1];
    (chip as HTMLElement).click();
    await waitFor(() => expect(testIds('CertificateCategoryItem')).toHaveLength(1));
    expect(testIds('CertificateArtistItem')).toEqual([]);
    document.querySelector<HTMLElement>('[data-testid="CertificateEntry"]')!.click();
    // The entry itself is opened, with its group beside it as the parent.
    await waitFor(() =>
      expect(openDetail).toHaveBeenCalledWith(group.certificate![0], 2, { parent: group }),
    );
  });

  it.each<[string, CertificatePageAnswer]>([
    ['an empty first page', { kind: 'ok', certificates: [] }],
    ['a refused first page', { kind: 'refused' }],
    ['a first page lost, its retry declined', { kind: 'lost' }],
  ])('shows the empty view after %s', async (_, answer) => {
    // A lost page leaves the paging failed but not empty, so this view has to appear for more than
    // the paging's own isEmpty.
    await openWith({ 1: answer });
    await waitFor(() => expect(testIds('EmptyState')).toEqual(['There is no history.']));
  });

  /** A pull at the top of the list, as a finger makes it. */
  function pullToRefresh(): void {
    const target = document.querySelector('[data-testid="CertificateScroll"]')!;
    const touch = (y: number) => new Touch({ identifier: 1, target, clientX: 100, clientY: y });
    // The event bubbles, so handlers on elements above the scroll area receive it too. On touchend
    // the finger is no longer down, so touches is empty and its last place is given in
    // changedTouches alone.
    const send = (type: string, y: number) =>
      target.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches: type === 'touchend' ? [] : [touch(y)],
          changedTouches: [touch(y)],
        }),
      );
    send('touchstart', 100);
    // Ten moves of 20 pixels, from 120 to 300, carry the finger 200 pixels below its start at 100.
    for (let y = 120; y <= 300; y += 20) send('touchmove', y);
    send('touchend', 300);
  }

  it('a pull at the top reloads page 1 of the grouping shown', async () => {
    await openWith({
      1: { kind: 'ok', certificates: artists },
      2: { kind: 'ok', certificates: [group] },
    });
    await waitFor(() => expect(testIds('CertificateArtistItem')).toHaveLength(2));
    (document.querySelectorAll('[data-testid="CertificateChip"] button')[1] as HTMLElement).click();
    await waitFor(() => expect(testIds('CertificateCategoryItem')).toHaveLength(1));
    pullToRefresh();
    // The three requests are the opening by artist, the chip tap and the pull; the last keeps
    // grouping 2 and starts at page 1.
    await waitFor(() =>
      expect(asked).toEqual([
        [1, 1],
        [2, 1],
        [2, 1],
      ]),
    );
    await waitFor(() => expect(testIds('CertificateCategoryItem')).toHaveLength(1));
  });

  it('brings the certificates with a pull after a lost first page, and the empty view again if lost again', async () => {
    // Kept in a variable because the test replaces the answer for grouping 1 later, while the page
    // stays open.
    const answers: Record<number, CertificatePageAnswer> = { 1: { kind: 'lost' } };
    await openWith(answers);
    await waitFor(() => expect(testIds('EmptyState')).toEqual(['There is no history.']));
    pullToRefresh();
    // The empty view is already on screen, so it is the second request that shows the pull took
    // effect.
    await waitFor(() =>
      expect(asked).toEqual([
        [1, 1],
        [1, 1],
      ]),
    );
    await waitFor(() => expect(testIds('EmptyState')).toEqual(['There is no history.']));
    // From here the same source succeeds, so the next pull brings the two artists.
    answers[1] = { kind: 'ok', certificates: artists };
    pullToRefresh();
    await waitFor(() => expect(testIds('CertificateSubject')).toEqual(['Aria', 'Bora']));
    // The empty view must give way to the rows, not stay beside them.
    expect(testIds('EmptyState')).toEqual([]);
  });
});
