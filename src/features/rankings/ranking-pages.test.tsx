/*
 * Renders the two ranking pages in a phone frame with fake sources and checks the text they settle
 * on. Each test mounts through show, which keeps the unmount function in a variable shared with
 * the hook that runs after each test. Pages load asynchronously, so the first assertion of a test
 * waits for content before the later ones read it directly.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { registerOpeners, clearOpenersForTests } from '../../core/openers/opener-registry';
import { AppTranslations } from '../../i18n/translations';
import { allByTestId, renderInPhoneFrame } from '../../test/phone-frame';
import { flush, waitFor } from '../../test/render';
import { Artist, RankEntry } from '../artists/artist';
import '../artists/artist-openers';
import type { PageAnswer } from '../charts/api/page-answer';
import { ArtistFanRankResponse, type MyRankListResponse } from './api/ranking-endpoints';
import { ArtistFanRankingPage } from './artist-fan-ranking-page';
import { MyRankingPage } from './my-ranking-page';
import type { MyRankingSource } from './my-ranking-page-state';

let unmount: (() => Promise<void>) | undefined;
beforeAll(() => AppTranslations.switchLocale('en_US'));
afterEach(async () => {
  // Unmounts before the openers are cleared. The call is optional because a test may fail before
  // show has stored anything, and the reset keeps a later hook from unmounting the same tree
  // twice.
  await unmount?.();
  unmount = undefined;
  clearOpenersForTests();
});

async function show(view: React.ReactNode): Promise<HTMLElement> {
  const shown = await renderInPhoneFrame(view);
  unmount = shown.unmount;
  return shown.container;
}

const all = allByTestId;
/**
 * Yields undefined when nothing matches, so reading textContent inside waitFor throws like a
 * failed expect does.
 */
const one = (root: HTMLElement, id: string) => all(root, id)[0];

const artist = Artist.read({ keyBrand: 12, subject: 'Haon' });
const fan = (rank: number | null, nick: string) => ({ rank, score: 1234, user: { nick } });

function fanAnswer(
  rank: ReturnType<typeof fan>[],
  user?: ReturnType<typeof fan>,
): PageAnswer<ArtistFanRankResponse> {
  return {
    kind: 'ok',
    response: ArtistFanRankResponse.read({ rank, user: user ?? null }),
  };
}

describe('the fan ranking page', () => {
  it('shows two fans on the cards, the vacant third as the app, and no rows or own row', async () => {
    const page = await show(
      <ArtistFanRankingPage
        artist={artist}
        source={{ load: async () => fanAnswer([fan(1, 'Ara'), fan(2, 'Bom')]) }}
      />,
    );
    // The cards stand in the order second, first, third, which is why Bom comes before Ara. The
    // place nobody holds carries the app's name, a score of 0 and no badge.
    await waitFor(() =>
      expect(all(page, 'TopCard').map((card) => card.textContent)).toEqual([
        // badge, name, score
        '2Bom1,234 cheer',
        '1Ara1,234 cheer',
        'Murovel0 cheer',
      ]),
    );
    expect(page.textContent).toContain('Haon fan ranking');
    expect(all(page, 'FanRankRow')).toEqual([]);
    expect(all(page, 'OwnFanRankRow')).toEqual([]);
  });

  // Both forms truncate: 0.157 is 15.7 percent and reads 15, not 16, and 12.9 reads 12. Without a
  // rank the own row is still drawn, with an empty rank line.
  it.each([
    // the own entry's rank, its rank line
    [0.157, 'Top 15 %'],
    [12.9, '12 place'],
    [null, ''],
  ])('an own entry of rank %s reads "%s"; the rows give plain ranks', async (own, line) => {
    // The first three entries go to the cards, so of the six only D, E and F become rows: 0.157 as
    // "15%", 1.0 as "1" and 12.9 as "12".
    const rows = [fan(1, 'A'), fan(2, 'B'), fan(3, 'C'), fan(0.157, 'D'), fan(1.0, 'E')];
    const page = await show(
      <ArtistFanRankingPage
        artist={artist}
        source={{ load: async () => fanAnswer([...rows, fan(12.9, 'F')], fan(own, 'Me')) }}
      />,
    );
    await waitFor(() => expect(all(page, 'FanRankRow')).toHaveLength(3));
    expect(
      all(page, 'FanRankRow').map((row) => row.querySelector('.fan-row__rank')?.textContent),
    ).toEqual(['15%', '1', '12']);
    const ownRow = one(page, 'OwnFanRankRow');
    expect(ownRow.textContent).toContain("Me's current ranking");
    expect(ownRow.querySelector('.own-fan-row__rank')?.textContent).toBe(line);
  });
});

describe('the user ranking page', () => {
  const user = { nick: 'StarlightFan', rank: 128 };

  function source(pages: MyRankListResponse[]) {
    let releaseUser: (() => void) | undefined;
    const fake: MyRankingSource = {
      storedUser: async () => user,
      // Stays pending until releaseUser is called, which lets a test look at the page in the
      // middle of the reload.
      loadUser: () => new Promise((resolve) => (releaseUser = () => resolve({ ok: true, user }))),
      // Pages count from 1, so page 1 reads index 0.
      loadPage: async (page) => ({ kind: 'ok', response: pages[page - 1] }),
    };
    // Wrapped in a function so that the variable is read at call time. It is still undefined here,
    // and a call made before loadUser has run does nothing.
    return { fake, releaseUser: () => releaseUser?.() };
  }

  it('shows nothing while the user reloads, then the empty text for an empty ranking', async () => {
    const { fake, releaseUser } = source([{ rank: [] }]);
    const page = await show(<MyRankingPage source={fake} />);
    // The 128 can only come from storedUser, as loadUser has not answered yet.
    await waitFor(() => expect(one(page, 'MyRankHeader').textContent).toContain('128 place'));
    // Gives a premature empty view time to appear; checked at once, its absence would prove
    // little.
    await flush(50);
    expect(all(page, 'EmptyState')).toEqual([]);
    releaseUser();
    await waitFor(() =>
      expect(one(page, 'EmptyState').textContent).toContain('There is nothing to show yet.'),
    );
  });

  it("lists the artists with the user's place and opens an artist's fan ranking", async () => {
    const opened = vi.fn();
    registerOpeners({ openArtistFanRankingPage: opened });
    // A missing or zero fans value leaves out the whole count object, as for the second and third
    // entries.
    const entry = (rank: number | null, subject?: string, fans?: number) => ({
      rank,
      brand: { keyBrand: 7, subject, typeBrand: 2, count: fans ? { user: { count: fans } } : null },
    });
    const { fake, releaseUser } = source([
      { rank: [entry(3, 'Haon', 12345), entry(0.29), entry(null, 'Bare')].map(RankEntry.read) },
    ]);
    const page = await show(<MyRankingPage source={fake} />);
    releaseUser();
    await waitFor(() => expect(all(page, 'MyRankRow')).toHaveLength(3));
    // In floating point 0.29 * 100 is 28.999999999999996, so the 29 also guards against a bare
    // truncation to 28. The two spaces in "total  fans" surround the number that is missing.
    expect(all(page, 'MyRankRow').map((row) => row.textContent)).toEqual([
      'Haon3 placetotal 12,345 fans',
      'Top 29 %total  fans',
      'Baretotal  fans',
    ]);
    all(page, 'MyRankRow')[0].click();
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    expect(opened.mock.calls[0][0].subject).toBe('Haon');
  });
});
