/*
 * Draws the artist page's content from a controller filled by hand and checks the texts, the
 * sections and the taps, with no server and no page state behind it. `controllerOf` fills a
 * controller the way a page start does, `show` renders it in a phone-sized box and waits for the
 * sections drawn later, and the small query helpers find elements by test id. The actions are
 * spies, so a tap is judged by the call it makes. One mounted page is remembered in `unmount` and
 * removed after each test.
 */
import { observer } from 'mobx-react-lite';
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppTranslations } from '../../i18n/translations';
import { nowInKorea } from '../../ui/format/wall-clock';
import { render, waitFor } from '../../test/render';
import { whenAllDrawn } from '../../ui/scheduler/drawn-in-turn';
import { Artist, isFollowed } from '../artists/artist';
import { applyFollowed } from '../artists/follow/follow-state';
import { buildFollowButton } from '../artists/views/follow-button';
import { CheerBanner } from '../cheers/cheer-banner';
import { CommunityPost } from '../community/community-post';
import { BoardPost } from '../boards/board-post';
import { VoteEventSummary } from '../votes/vote-event-summary';
import { ArtistPageController, type ArtistPageInputs } from './artist-page-controller';
import { ArtistPageContent } from './artist-page';
import type { ArtistPageActions } from './views/artist-page-actions';

/**
 * Held outside the tests so that the page is removed even when an expectation fails halfway
 * through.
 */
let unmount: (() => Promise<void>) | undefined;

// The expected texts below are the English ones, so the locale is set before the first render.
beforeAll(() => AppTranslations.switchLocale('en_US'));
afterEach(async () => {
  await unmount?.();
  unmount = undefined;
});

/**
 * New spies on each call, so the call counts of one test do not reach another.
 */
function actions(): ArtistPageActions {
  return {
    refresh: vi.fn(async () => {}),
    toggleFollow: vi.fn(),
    cheer: vi.fn(),
    openCommunityTab: vi.fn(),
    openFanRanking: vi.fn(),
    openArtist: vi.fn(),
    openChart: vi.fn(),
    openVoteList: vi.fn(),
    openVote: vi.fn(),
    openNews: vi.fn(),
    openPlaylist: vi.fn(),
    openVideo: vi.fn(),
    openPost: vi.fn(),
    openCheerMenu: vi.fn(),
    writeCheerBanner: vi.fn(),
  };
}

/**
 * The base record for most tests. It leaves out the monthly place on purpose of the absent-place
 * check, and its ranking is a fraction: 0.29 is shown as 29%. Of its two pictures the header takes
 * the second.
 */
const artistJson = {
  keyBrand: 12,
  typeSelf: 0,
  typeBrand: 3,
  subject: 'Haon',
  file: [{ data: 'artists/portrait-01.svg' }, { data: 'artists/portrait-02.svg' }],
  count: {
    user: { count: 1520 },
    community: { count: 38 },
    rank: { week: 1234, year: 4, category: { subject: 'Female' }, user: { rank: 0.29 } },
  },
};

/** A controller as a page start fills it. */
function controllerOf(inputs: ArtistPageInputs): ArtistPageController {
  const controller = new ArtistPageController();
  controller.take(inputs, nowInKorea());
  return controller;
}

/**
 * The box has a fixed size because the page scrolls inside its parent and the long-name test
 * measures real widths.
 */
async function show(controller: ArtistPageController, taps = actions()): Promise<HTMLElement> {
  const view = await render(
    <div style={{ width: 390, height: 844, display: 'flex', flexDirection: 'column' }}>
      <ArtistPageContent controller={controller} actions={taps} />
    </div>,
  );
  // Set before the wait below, so the page is still removed if drawing the later sections fails.
  unmount = view.unmount;
  // The sections and rows below the first screen follow in later tasks.
  await act(() => whenAllDrawn());
  return view.container;
}

const byTestId = (root: HTMLElement, id: string) =>
  root.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/**
 * Gives null when the element is missing and an empty string when it is there without text; the
 * absent-artist test relies on that difference.
 */
const textOf = (root: HTMLElement, id: string) => byTestId(root, id)?.textContent ?? null;

describe('the artist page view', () => {
  it('shows the header figures, the rank texts and the chart places from the artist', async () => {
    const page = await show(controllerOf({ artist: Artist.read(artistJson) }));
    // The text of the figure and of its label are joined without a space, as they are separate
    // elements: 1520 gives `1,520` followed by `Followers`.
    expect(textOf(page, 'FollowerFigure')).toBe('1,520Followers');
    expect(textOf(page, 'PostFigure')).toBe('38Community');
    expect(textOf(page, 'MyRankingFigure')).toBe('29%My ranking');
    expect(textOf(page, 'WeeklyPlace')).toBe('1,234 rankWeekly ranking');
    // An absent place leaves the unit alone.
    expect(textOf(page, 'MonthlyPlace')).toBe(' rankMonthly ranking');
    expect(page.querySelector('.artist-header__picture img')?.getAttribute('src')).toMatch(
      /portrait-02\.svg$/,
    );
  });

  it('draws an absent artist empty, with "-" for the ranking', async () => {
    const page = await show(controllerOf({}));
    expect(textOf(page, 'ArtistName')).toBe('');
    expect(textOf(page, 'FollowerFigure')).toBe('Followers');
    expect(textOf(page, 'MyRankingFigure')).toBe('-My ranking');
  });

  it('shows a long name with markup as text on one shrunk line, cut at its edge', async () => {
    // 196 letters between literal tags, far wider than the 390 pixel box even at the smallest
    // size. The tags must come out as visible characters and create no element.
    const name = `<b>${'Haon'.repeat(49)}</b>`;
    const page = await show(
      controllerOf({ artist: Artist.read({ ...artistJson, subject: name }) }),
    );
    const box = byTestId(page, 'ArtistName')!;
    expect(box.querySelector('b')).toBeNull();
    expect(box.textContent).toBe(name);
    const label = box.querySelector<HTMLElement>('[data-font-size]')!;
    // The size is found by measuring after the first draw, so the test waits for it to settle at
    // 12 before it checks the height and the edge.
    await waitFor(() => expect(Number(label.dataset.fontSize)).toBe(12));
    expect(label.getBoundingClientRect().height).toBeLessThan(30);
    // Half a pixel of tolerance, since layout positions can be fractional.
    expect(label.getBoundingClientRect().right).toBeLessThanOrEqual(
      box.getBoundingClientRect().right + 0.5,
    );
  });

  // Each row holds the inputs, the test ids that must be present and those that must be absent.
  // With no lists, four sections vanish completely while votes and community remain; with all
  // lists filled, no empty state may be left anywhere.
  it.each<[string, ArtistPageInputs, string[], string[]]>([
    [
      'no lists: votes and community keep their titles and say so',
      {},
      ['OngoingVotesSection', 'ArtistCommunitySection'],
      ['RelatedArtistsSection', 'CheerBoardSection', 'LatestNewsSection', 'PlaylistSection'],
    ],
    [
      'every list',
      {
        group: [Artist.read({ keyBrand: 1, subject: 'Amber Arc' })],
        events: [VoteEventSummary.read({ keyEvent: 3, subject: 'Best stage' })],
        cheers: [CheerBanner.read({ keyCheer: 4, subject: 'Go!' })],
        news: [BoardPost.read({ keyBoard: 5, subject: 'News' })],
        videos: [BoardPost.read({ keyBoard: 6, subject: 'Video' })],
        posts: [CommunityPost.read({ keyCommunity: 7, subject: 'Hello' })],
      },
      [
        'RelatedArtistsSection',
        'OngoingVotesSection',
        'CheerBoardSection',
        'LatestNewsSection',
        'PlaylistSection',
        'ArtistCommunitySection',
      ],
      ['EmptyState'],
    ],
  ])('with %s', async (_, inputs, shown, hidden) => {
    const page = await show(controllerOf({ artist: Artist.read(artistJson), ...inputs }));
    for (const id of shown) expect(byTestId(page, id), id).not.toBeNull();
    for (const id of hidden) expect(byTestId(page, id), id).toBeNull();
    // Only the row without votes can show the empty text in the votes section.
    if (!inputs.events) {
      expect(byTestId(page, 'OngoingVotesSection')?.textContent).toContain('There is no history.');
    }
  });

  it('lists the groups, not the members, when both are there', async () => {
    // No artist is given here: the choice between groups and members depends on the two lists
    // alone.
    const page = await show(
      controllerOf({
        group: [Artist.read({ keyBrand: 1, subject: 'Amber Arc' })],
        members: [Artist.read({ keyBrand: 2, subject: 'Rin' })],
      }),
    );
    const section = byTestId(page, 'RelatedArtistsSection')!;
    expect(section.textContent).toContain('Related groups');
    expect(section.textContent).not.toContain('Rin');
  });

  it('redraws every view of one artist after one follow, the page and a row elsewhere', async () => {
    const artist = Artist.read(artistJson);
    // Wrapped in `observer` and reading `isFollowed` while it renders, so this row tracks the
    // record by itself, with no link to the page or its controller.
    const SearchRow = observer(function SearchRow() {
      return buildFollowButton(artist, () => {}, isFollowed(artist));
    });
    // The same object serves as the page's artist and as its related group, so one change must
    // reach both places.
    const controller = controllerOf({ artist, group: [artist] });
    const page = await show(controller);
    const row = await render(<SearchRow />);
    try {
      // Changes the record directly, without a request: 1520 followers become 1521 and the button
      // turns to `Following`.
      act(() => applyFollowed(artist, true));
      await waitFor(() => expect(textOf(page, 'FollowerFigure')).toBe('1,521Followers'));
      expect(page.querySelector('.artist-follow-button')?.textContent).toBe('Following');
      expect(row.container.textContent).toBe('Following');
    } finally {
      // The shared clean-up knows only the page, so this second tree is removed here, also after a
      // failed expectation.
      await row.unmount();
    }
  });

  it('hands the taps to the page: follow from the button and the figure, the ranking', async () => {
    const taps = actions();
    const artist = Artist.read(artistJson);
    const page = await show(controllerOf({ artist }), taps);
    page.querySelector<HTMLButtonElement>('.artist-follow-button')!.click();
    byTestId(page, 'FollowerFigure')!.click();
    byTestId(page, 'MyRankingFigure')!.click();
    byTestId(page, 'PostFigure')!.click();
    // One call from the button and one from the follower figure. The check that follows compares
    // by identity, because the follow changes the record it is given and a copy would leave the
    // page unchanged.
    expect(taps.toggleFollow).toHaveBeenCalledTimes(2);
    expect(vi.mocked(taps.toggleFollow).mock.calls.every(([tapped]) => tapped === artist)).toBe(
      true,
    );
    expect(taps.openFanRanking).toHaveBeenCalledWith(artist);
    expect(taps.openCommunityTab).toHaveBeenCalledOnce();
  });

  // The picture and the name are two separate controls of one related artist, and a tap on either
  // opens it.
  const relatedPicture = (page: HTMLElement) =>
    page.querySelector<HTMLElement>('[data-testid="RelatedArtist"] .app-tappable-card button')!;
  const relatedName = (page: HTMLElement) =>
    page.querySelector<HTMLElement>('[data-testid="RelatedArtist"] .related-artists__name')!;

  // Each row names the action to hold open and the controls to tap. Picture and name are tapped
  // one after the other to show that they share one guard, not one each.
  it.each<[string, keyof ArtistPageActions, (page: HTMLElement) => HTMLElement[]]>([
    ['the follower figure', 'toggleFollow', (page) => [byTestId(page, 'FollowerFigure')!]],
    ['the post figure', 'openCommunityTab', (page) => [byTestId(page, 'PostFigure')!]],
    ['the ranking figure', 'openFanRanking', (page) => [byTestId(page, 'MyRankingFigure')!]],
    [
      'a related artist’s picture, then its name',
      'openArtist',
      (page) => [relatedPicture(page), relatedName(page)],
    ],
    ['a related artist’s name', 'openArtist', (page) => [relatedName(page)]],
  ])('%s acts once while the first tap’s action is under way', async (_, action, controls) => {
    // Filled anew by each call of `pending`, so it ends the action started last.
    let finish!: () => void;
    const pending = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const taps: ArtistPageActions = { ...actions(), [action]: pending };
    const group = [Artist.read({ keyBrand: 1, subject: 'Amber Arc' })];
    const page = await show(controllerOf({ artist: Artist.read(artistJson), group }), taps);
    // With a single control the default makes `second` the same element, and the test becomes a
    // double tap.
    const [first, second = first] = controls(page);
    first.click();
    second.click();
    // The first action has not settled, so the second tap is dropped and not queued for later.
    expect(pending).toHaveBeenCalledOnce();
    finish();
    // The guard opens again some time after the promise settles, so the tap is repeated until one
    // gets through. That call stays pending in its turn, so the extra taps cannot push the count
    // past 2.
    await waitFor(() => {
      first.click();
      expect(pending).toHaveBeenCalledTimes(2);
    });
  });
});
