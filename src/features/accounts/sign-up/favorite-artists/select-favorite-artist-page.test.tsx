/*
 * Drives the favourite-artist page in a real browser against the development API, from the first
 * grid of chips to the choice handed to the sign-up. Before each test a fresh page state is opened
 * on the page stack and drawn together with the loading overlay and the snack bar host, and the
 * test starts once chips are shown and nothing is moving. Tests act through clicks, typing,
 * scrolling and touch events, then compare the drawn chips with the state's controller and the
 * mock catalogue. The state object is shared between page and test, so loading and selection can
 * also be read or driven directly where the grid draws too little.
 */
import { observer } from 'mobx-react-lite';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { startDevelopmentApi } from '../../../../../mocks/browser';
import {
  artistCatalogue,
  KIND_GROUP,
  KIND_SOLO,
} from '../../../../../mocks/fixtures/artist-catalogue';
import { deleteController } from '../../../../core/controller-registry';
import { usePageState } from '../../../../ui/navigation/page-route-context';
import { pageStack } from '../../../../ui/navigation/page-stack';
import { PageStackView } from '../../../../ui/navigation/page-stack-view';
import { AppTranslations } from '../../../../i18n/translations';
import { SnackbarHost, snackbarQueue } from '../../../../ui/dialogs/snackbar';
import { LoadingOverlayView } from '../../../../ui/overlay/loading-overlay-view';
import { render, waitFor } from '../../../../test/render';
import { isGroup } from '../../../artists/artist';
import { findSignUpController } from '../sign-up-controller';
import { SelectFavoriteArtistView } from './select-favorite-artist-page';
import {
  appFavoriteArtistServices,
  SelectFavoriteArtistPageState,
} from './select-favorite-artist-state';

/**
 * A page that is sliding out is still in the document, so lookups leave it out; the member sheet
 * thus counts as gone as soon as it starts to close.
 */
const live = '.page-stack__page:not(.page-stack__page--exit)';
const page = () =>
  document.querySelector<HTMLElement>(`${live} [data-testid="SelectFavoriteArtistPage"]`);
const sheet = () =>
  document.querySelector<HTMLElement>(`${live} [data-testid="AddGroupMemberSheet"]`);
const grid = () => page()!.querySelector<HTMLElement>('[data-testid="ArtistGrid"]')!;
/**
 * Accepts null and then gives an empty list, so a wait can poll the sheet's chips before the sheet
 * exists.
 */
const chipsIn = (root: HTMLElement | null) => [
  ...(root?.querySelectorAll<HTMLElement>('[data-testid="ArtistChip"]') ?? []),
];
/**
 * Null also for a loaded artist whose row is outside the drawn part of the grid, so a test may
 * have to scroll before it clicks. Chips in the member sheet are not searched.
 */
const chipOf = (key: number) =>
  page()!.querySelector<HTMLElement>(`[data-testid="ArtistChip"][data-key="${key}"]`);
const buttonOf = (chip: HTMLElement) => chip.querySelector<HTMLButtonElement>('button')!;
const overlayShown = () => document.querySelector('[data-testid="LoadingOverlay"]') !== null;
/**
 * Found by its English label, which is why the locale is set before the tests.
 */
const nextButton = () =>
  [...page()!.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent === 'Next')!;

const alertDialog = () => document.querySelector<HTMLElement>('[data-testid="AlertDialog"]');
const alertButton = (name: string) =>
  [...alertDialog()!.querySelectorAll<HTMLButtonElement>('button')].find(
    (b) => b.textContent === name,
  )!;
/** The user scrolls on at the grid's end (a wheel turn; a finger would drag up). */
const scrollOnAtEnd = () =>
  grid().dispatchEvent(new WheelEvent('wheel', { deltaY: 120, bubbles: true }));
/** The grid shows its chips and nothing of its own. */
const onlyChips = () =>
  grid().textContent ===
  chipsIn(page())
    .map((chip) => chip.textContent)
    .join('');

/** A pull from the top of the grid, released past the trigger distance. */
async function pullDown(): Promise<void> {
  const target = grid();
  target.scrollTop = 0;
  // The pull is recognised only from the top, so the gesture must not start before the scroll
  // position has arrived there.
  await waitFor(() => expect(target.scrollTop).toBe(0));
  const touch = (y: number) => new Touch({ identifier: 1, target, clientX: 200, clientY: y });
  // A released finger is no longer in `touches` but still in `changedTouches`, so touchend sends
  // an empty list in the first and the last point in the second.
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
  // Ten moves of 20 pixels take the finger from 100 to 300, a pull of 200 pixels in steps instead
  // of one jump.
  for (let y = 120; y <= 300; y += 20) send('touchmove', y);
  // The finger is lifted only after the indicator is drawn, so the page has taken up the pull
  // before touchend arrives.
  await waitFor(() =>
    expect(document.querySelector('[data-testid="PullIndicator"]')).not.toBeNull(),
  );
  send('touchend', 300);
}

/** The dev catalogue's solo artists and groups in list order, as the page asks for them. */
const listed = () =>
  artistCatalogue().filter((artist) => [KIND_SOLO, KIND_GROUP].includes(artist.typeBrand));

/** No overlay and no page still sliding out (its buttons would be found twice). */
async function settled(): Promise<void> {
  // Both waits test for absence, so they pass at once if nothing has begun yet; callers first wait
  // for a sign that the load or the closing is under way.
  await waitFor(() => expect(overlayShown()).toBe(false));
  await waitFor(() => expect(document.querySelector('.page-stack__page--exit')).toBeNull());
}

describe('SelectFavoriteArtistPage', () => {
  let unmount: () => Promise<void>;
  let state: SelectFavoriteArtistPageState;
  const openNextPage = vi.fn();

  beforeAll(async () => {
    await startDevelopmentApi();
    await AppTranslations.switchLocale('en_US');
  });
  afterAll(() => window.murovelDev?.resetScenario?.());

  beforeEach(async () => {
    // The next button writes the chosen artists to the registered sign-up controller, so the old
    // one is dropped to keep one test's artists out of the following test.
    deleteController('signUp');
    snackbarQueue.resetForTests();
    openNextPage.mockClear();
    pageStack.resetForTests();
    // The mock stands after the spread and so replaces the real opener: next is recorded instead
    // of pushing the following page.
    state = new SelectFavoriteArtistPageState({ ...appFavoriteArtistServices, openNextPage });
    // The page gets the state made above instead of creating its own, which lets the tests read
    // the same controller that the page draws.
    const TestPage = observer(function TestPage() {
      return <SelectFavoriteArtistView state={usePageState(() => state)} />;
    });
    pageStack.open(TestPage, {});
    ({ unmount } = await render(
      <>
        <PageStackView />
        <LoadingOverlayView />
        <SnackbarHost />
      </>,
    ));
    // Chips are awaited first, because settled() alone could pass before the first load has shown
    // its overlay.
    await waitFor(() => expect(chipsIn(page()).length).toBeGreaterThan(0));
    await settled();
  });
  afterEach(async () => {
    await unmount();
    pageStack.resetForTests();
  });

  it('loads the next page as the grid is scrolled to its end, drawing only rows near the view', async () => {
    const firstKeys = chipsIn(page()).map((chip) => Number(chip.dataset.key));
    expect(firstKeys.slice(0, 8)).toEqual(
      listed()
        .slice(0, 8)
        .map((artist) => artist.keyBrand),
    );
    const loadedBefore = state.controller.paging.items.length;

    // The bound rises by 20 a round, so each round must bring artists beyond the pages counted
    // before: starting from 20 loaded, the rounds need more than 20, 40, 60 and 80. The scroll
    // height is read anew each time, as it grows with the list.
    for (let round = 0; round < 4; round++) {
      grid().scrollTop = grid().scrollHeight;
      await waitFor(() =>
        expect(state.controller.paging.items.length).toBeGreaterThan(loadedBefore + round * 20),
      );
      await settled();
    }
    const items = state.controller.paging.items;
    // Comparing with a slice of the catalogue catches a page that was skipped, doubled or appended
    // out of order.
    expect(items.map((chip) => chip.artist?.keyBrand)).toEqual(
      listed()
        .slice(0, items.length)
        .map((artist) => artist.keyBrand),
    );
    // Scrolled far down, the first rows are no longer drawn and far fewer cells than items are.
    await waitFor(() => expect(chipOf(listed()[0].keyBrand)).toBeNull());
    expect(chipsIn(page()).length).toBeLessThan(items.length);
  });

  it('searches by name, keeps a choice made before, and shows the word when nothing matches', async () => {
    const solo = listed().find((artist) => artist.typeBrand === KIND_SOLO)!;
    expect(buttonOf(chipOf(solo.keyBrand)!).getAttribute('aria-pressed')).toBe('false');
    await userEvent.click(buttonOf(chipOf(solo.keyBrand)!));
    expect(chipOf(solo.keyBrand)!.dataset.selected).toBe('true');
    expect(buttonOf(chipOf(solo.keyBrand)!).getAttribute('aria-pressed')).toBe('true');

    const field = page()!.querySelector<HTMLInputElement>('input')!;
    // The lower-case word must still find the artist, so the search has to ignore case.
    await userEvent.fill(field, solo.subject.toLowerCase());
    await userEvent.keyboard('{Enter}');
    await waitFor(() => expect(state.query).toBe(solo.subject.toLowerCase()));
    await settled();
    await waitFor(() => expect(chipOf(solo.keyBrand)?.dataset.selected).toBe('true'));
    // An empty grid would pass `every` as well; the wait above has already proved that at least
    // the chosen artist is shown.
    expect(
      chipsIn(page()).every((chip) =>
        chip.textContent!.toLowerCase().includes(solo.subject.toLowerCase()),
      ),
    ).toBe(true);
    expect(nextButton().disabled).toBe(false);

    await userEvent.fill(field, '<b>nobody</b>');
    await userEvent.keyboard('{Enter}');
    await settled();
    // Throwing makes vi.waitFor try again until the time is up, and the element returned at last
    // becomes the result.
    const empty = await vi.waitFor(
      () => {
        const found = page()!.querySelector<HTMLElement>('[data-testid="ArtistSearchEmpty"]');
        if (!found) throw new Error('no empty message yet');
        return found;
      },
      { timeout: 15_000 },
    );
    // The word is shown as typed, never as markup.
    expect(empty.textContent).toContain('<b>nobody</b>');
    expect(empty.querySelector('b')).toBeNull();
    expect(empty.textContent).toContain('No search results.');
    // The chosen artist is in none of the results now, yet the choice must stay in the map, which
    // does not depend on the loaded chips.
    expect(state.controller.selected.has(solo.keyBrand)).toBe(true);
  });

  it('picks members of a group in its member sheet and sends group and members on next', async () => {
    // Three members are the least this test can use, as it clicks the first three chips of the
    // sheet.
    const group = listed().find(
      (artist) => artist.typeBrand === KIND_GROUP && artist.memberKeys!.length >= 3,
    )!;
    // The first key is skipped because that member is ticked and then unticked below, leaving the
    // second and third as the choice.
    const [, second, third] = group.memberKeys!;
    expect(nextButton().disabled).toBe(true);
    await userEvent.click(buttonOf(chipOf(group.keyBrand)!));
    await waitFor(() => expect(chipsIn(sheet()).length).toBe(group.memberKeys!.length));
    await settled();
    expect(sheet()!.querySelector('header')!.textContent).toContain(
      `Add ${group.subject}(Members)`,
    );

    const members = chipsIn(sheet());
    await userEvent.click(buttonOf(members[0]));
    await userEvent.click(buttonOf(members[1]));
    await userEvent.click(buttonOf(members[0]));
    await userEvent.click(buttonOf(members[2]));
    const confirm = [...sheet()!.querySelectorAll('button')].find(
      (b) => b.textContent === 'Confirm',
    )!;
    await userEvent.click(confirm);
    await waitFor(() => expect(sheet()).toBeNull());
    await settled();
    expect(chipOf(group.keyBrand)!.dataset.selected).toBe('true');

    // Opened again, the sheet shows the members chosen before.
    await userEvent.click(buttonOf(chipOf(group.keyBrand)!));
    await waitFor(() => expect(chipsIn(sheet()).length).toBe(group.memberKeys!.length));
    await settled();
    const ticked = chipsIn(sheet()).filter((chip) => chip.dataset.selected === 'true');
    expect(ticked.map((chip) => Number(chip.dataset.key))).toEqual([second, third]);
    // Closing the sheet without Confirm must leave the group and its members as they were chosen
    // before.
    const close = sheet()!.querySelector<HTMLButtonElement>('header button')!;
    await userEvent.click(close);
    await waitFor(() => expect(sheet()).toBeNull());
    await settled();
    expect(chipOf(group.keyBrand)!.dataset.selected).toBe('true');

    await userEvent.click(nextButton());
    // The group comes first and its members follow it, the order in which chosenArtists lists
    // them.
    expect(findSignUpController().artists.map((artist) => artist.keyBrand)).toEqual([
      group.keyBrand,
      second,
      third,
    ]);
    expect(openNextPage).toHaveBeenCalledTimes(1);
  });

  it('opens no member sheet when the members fail to load, and shows the server’s message', async () => {
    const group = listed().find((artist) => artist.typeBrand === KIND_GROUP)!;
    window.murovelDev!.failNext!('GET /brand/member', {
      kind: 'apiStatus',
      code: 1501,
      message: 'The artist could not be found.',
    });
    await userEvent.click(buttonOf(chipOf(group.keyBrand)!));
    await waitFor(() =>
      expect(document.querySelector('[data-testid="AlertDialog"]')?.textContent).toContain(
        'The artist could not be found.',
      ),
    );
    // Checked only after the alert is up: before that, a missing sheet would say nothing, as the
    // members might still be loading.
    expect(sheet()).toBeNull();
    expect(chipOf(group.keyBrand)!.dataset.selected).toBe('false');
  });

  it('undoes the tap past one hundred with a snack bar', async () => {
    // Groups are left out of the count because a tap on one opens its members. Pages are asked for
    // through the state until 101 other artists are held, one more than the limit allows.
    while (state.controller.paging.items.filter((chip) => !isGroup(chip.artist)).length < 101) {
      state.requestNextPage();
      await waitFor(() => expect(state.controller.paging.loading).toBe(false));
    }
    await settled();
    const solos = state.controller.paging.items.filter((chip) => !isGroup(chip.artist));
    // Takes the solo artists at positions 1 to 100 and leaves position 0 for the real tap that
    // passes the limit. They are toggled through the state, as most of their rows are not drawn
    // and could not be clicked.
    for (const chip of solos.slice(1, 101)) {
      await state.toggleArtist(state.controller.paging.items.indexOf(chip), chip);
    }
    expect(state.controller.selected.size).toBe(100);

    const first = solos[0].artist!.keyBrand!;
    grid().scrollTop = 0;
    // The first row was dropped from the page if the grid had scrolled away, so it has to be drawn
    // again before the click.
    await waitFor(() => expect(chipOf(first)).not.toBeNull());
    await userEvent.click(buttonOf(chipOf(first)!));
    await waitFor(() =>
      expect(document.querySelector('[data-testid="Snackbar"]')?.textContent).toBe(
        'You can select up to 100, including groups and artists.',
      ),
    );
    expect(chipOf(first)!.dataset.selected).toBe('false');
    expect(state.controller.selected.size).toBe(100);
    // Once slid in, it stands clear above the page's next button.
    const snackbar = document.querySelector<HTMLElement>('[data-testid="Snackbar"]')!;
    // The position is measured after the animations have finished, since the box still moves while
    // the snack bar slides in.
    await Promise.all(snackbar.getAnimations().map((animation) => animation.finished));
    expect(snackbar.getBoundingClientRect().bottom).toBeLessThan(
      nextButton().getBoundingClientRect().top,
    );
  });

  it('clears the choices on a pull from the top of the grid', async () => {
    const solo = listed().find((artist) => artist.typeBrand === KIND_SOLO)!;
    await userEvent.click(buttonOf(chipOf(solo.keyBrand)!));
    expect(nextButton().disabled).toBe(false);

    // A pull starts only at the top (the tap may have scrolled the chip into view).
    await pullDown();

    await settled();
    // The refresh empties the grid first, so the chip is awaited until the new first page brings
    // it back, now unticked.
    await waitFor(() => expect(chipOf(solo.keyBrand)?.dataset.selected).toBe('false'));
    expect(state.controller.selected.size).toBe(0);
    expect(nextButton().disabled).toBe(true);
  });

  // Both answers must end with the same list; they differ only in whether the lost page is asked
  // for again at once or on the next scroll.
  it.each([
    ['"No", then asks for it again as the grid is scrolled on at its end', 'No'],
    ['"Retry", asking for it again at once', 'Retry'],
  ])('keeps the grid when a page is lost on the network: %s', async (_, answer) => {
    const paging = state.controller.paging;
    const held = paging.items.length;
    window.murovelDev!.failNext!('GET /brand/list', { kind: 'network' });
    grid().scrollTop = grid().scrollHeight;
    await waitFor(() => expect(alertDialog()?.textContent).toContain('Retry'));
    await userEvent.click(alertButton(answer));
    await waitFor(() => expect(alertDialog()).toBeNull());

    if (answer === 'No') {
      await settled();
      // After "No" the list holds what it had, is still open and is not loading, so the page can
      // be asked for again.
      expect([paging.items.length, paging.hasMore, paging.loading]).toEqual([held, true, false]);
      expect(onlyChips()).toBe(true);
      // The grid already stands at its end, where setting scrollTop again would fire no scroll
      // event, so a wheel turn is sent instead.
      scrollOnAtEnd();
    }
    await waitFor(() => expect(paging.items.length).toBeGreaterThan(held));
    // The lost page must come back in its own place, with no gap and no artist twice.
    expect(paging.items.map((chip) => chip.artist?.keyBrand)).toEqual(
      listed()
        .slice(0, paging.items.length)
        .map((artist) => artist.keyBrand),
    );
  });

  it('shows no “no results” for a lost first page, keeps next with the choices, and recovers on a pull', async () => {
    const solo = listed().find((artist) => artist.typeBrand === KIND_SOLO)!;
    await userEvent.click(buttonOf(chipOf(solo.keyBrand)!));
    window.murovelDev!.failNext!('GET /brand/list', { kind: 'network' });
    const field = page()!.querySelector<HTMLInputElement>('input')!;
    await userEvent.fill(field, solo.subject);
    await userEvent.keyboard('{Enter}');
    await waitFor(() => expect(alertDialog()?.textContent).toContain('Retry'));
    await userEvent.click(alertButton('No'));
    await waitFor(() => expect(alertDialog()).toBeNull());
    await settled();

    expect(chipsIn(page())).toEqual([]);
    expect(page()!.querySelector('[data-testid="ArtistSearchEmpty"]')).toBeNull();
    // With no chips left, this holds only if the grid has no text at all, so a lost page must not
    // leave a message of its own there.
    expect(onlyChips()).toBe(true);
    // The search kept the choice made before it, so next has to be usable again although the grid
    // is empty.
    expect(nextButton().disabled).toBe(false);

    await pullDown();
    await waitFor(() => expect(chipOf(solo.keyBrand)).not.toBeNull());
    await settled();
    // A pull clears the choices where a search keeps them, so the artist comes back unticked.
    expect(chipOf(solo.keyBrand)!.dataset.selected).toBe('false');
  });
});
