/*
 * Runs the tab's page state against the mocked API, with preferences held in memory and a fan
 * signed in. The tests check how link values and stored choices combine at the start, how chips
 * are built, chosen and saved, and what the write button opens. Most go through startedTab, which
 * waits for the first chip build. The state and its registered controller are dropped after each
 * test, so no choice carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fanToken } from '../../../../mocks/fixtures/fan-account';
import { failNext } from '../../../../mocks/failures';
import { seedScenario } from '../../../../mocks/scenarios';
import { COMMUNITY_SCENARIO } from '../../../../mocks/community-scenarios';
import { deleteController } from '../../../core/controller-registry';
import { registerOpeners } from '../../../core/openers/opener-registry';
import { UserStore } from '../../../core/user/user-store';
import { setPreferenceService } from '../../../platform/preferences';
import {
  createMemoryPreferences,
  type MemoryPreferences,
} from '../../../platform/preferences/memory';
import { translate } from '../../../i18n/translations';
import { resetToSignedOut } from '../../../test/signed-out-app';
import { ArtistChip } from '../../artists/artist-chip';
import { CommunityTabPageState } from './community-tab-page-state';
import { withDevApi } from '../../../test/dev-api';

withDevApi();

/**
 * vi.mock is moved above the imports, so the array its factory uses must be hoisted too. It is one
 * shared array, emptied in place and never replaced.
 */
const alerts = vi.hoisted(() => [] as string[]);
// Resolves at once with nothing, so code that awaits the alert goes on without a dialog to close.
vi.mock('../../../ui/dialogs/alert-dialog', () => ({
  showAlertDialog: async (message: string) => void alerts.push(message),
}));

let prefs: MemoryPreferences;
let state: CommunityTabPageState | undefined;

beforeEach(async () => {
  alerts.length = 0;
  // Frames become timers, so the scroll asked for after a chip build needs no real animation
  // frame.
  vi.stubGlobal('requestAnimationFrame', (run: () => void) => setTimeout(run, 0));
  resetToSignedOut();
  prefs = createMemoryPreferences();
  setPreferenceService(prefs);
  seedScenario(COMMUNITY_SCENARIO);
  await UserStore.setUserToken(fanToken);
});
afterEach(() => {
  // Ending the state also stops a favourites load that is still running from setting chips later.
  state?.end();
  state = undefined;
  deleteController('community');
  vi.unstubAllGlobals();
});

/**
 * The start runs its two loads detached, so both are waited for here. The stored sort, layout and
 * language are applied after further awaits and may still be on their way on return; tests of
 * those wait again.
 */
async function startedTab(values: { subTab?: number; artistKey?: number } = {}) {
  state = new CommunityTabPageState(values);
  state.start();
  await vi.waitFor(() => expect(state!.controller.selectedChip).not.toBeNull());
  await vi.waitFor(() => expect(state!.controller.lastLoaded).not.toBeNull());
  return state;
}

describe('the community tab’s start', () => {
  // The columns are the name, the link's sub tab, the stored sort and the sort expected, where 4
  // is latest and 5 popularity.
  it.each<[string, number | undefined, string | null, number]>([
    ['a first start: latest', undefined, null, 4],
    ['the stored sort', undefined, '5', 5],
    ['a retired stored sort, as its successor', undefined, '1', 5],
    ['the start choice 0 over the stored sort: popularity', 0, '4', 5],
    ['the start choice 1: latest', 1, '5', 4],
  ])('sorts by %s and never stores a start choice', async (_name, subTab, stored, sort) => {
    // Must be stored before the tab starts, because the start reads it.
    if (stored !== null) await prefs.set('communitySortType', stored);
    const tab = await startedTab({ subTab });
    await vi.waitFor(() => expect(tab.controller.sortType).toBe(sort));
    const kept = await prefs.get('communitySortType');
    // A stored "1" is expected back as 5, so the successor is written over it. With sub tab 0 and
    // a stored "4" the tab sorts by 5, yet 4 stays stored.
    expect(kept === null ? null : Number(kept)).toBe(
      stored === '1' ? 5 : stored === null ? null : Number(stored),
    );
  });

  it('shows the list layout and all languages without stored choices', async () => {
    const tab = await startedTab();
    await vi.waitFor(() => expect(tab.controller.displayType).toBe('list'));
    expect(tab.controller.translateType).toBe('all');
  });

  it('chooses the start artist over a saved all chip and saves it', async () => {
    await prefs.set('communitySelectedArtist', '-1');
    const tab = await startedTab({ artistKey: 3001 });
    expect(tab.controller.selectedChip?.artist?.keyBrand).toBe(3001);
    // Polled because the save comes after the chips are set, and startedTab may return between the
    // two.
    await vi.waitFor(async () => expect(await prefs.get('communitySelectedArtist')).toBe('3001'));
  });

  it('leaves the chips empty when the favourites do not load, and a later load builds them', async () => {
    failNext('GET /user/brand', { kind: 'apiStatus', code: 500, message: 'Resting.' });
    // Built by hand, since startedTab would wait for a chosen chip that this failed load never
    // sets.
    state = new CommunityTabPageState({});
    state.start();
    await vi.waitFor(() => expect(alerts).toContain('Resting.'));
    expect(state.controller.selectedChip).toBeNull();
    // The failure was armed for one request, so this second load succeeds.
    await state.loadArtistChips();
    // The all chip, the favourites in their order (then the other follows), the add chip.
    const keys = state.controller.artistChips.map((chip) => chip.artist?.keyBrand);
    expect(keys.slice(0, 4)).toEqual([-1, 1001, 2002, 3001]);
    // The add chip has no artist key, which tells it from the all chip with its -1.
    expect(keys.at(-1)).toBeUndefined();
  });
});

describe('the community tab’s chips and write button', () => {
  it('opens the favourites from the add chip without changing the choice, and builds the chips again after', async () => {
    // Replaced once the opener is called, so the test decides when the favourites page closes.
    let closeFavourites: () => void = () => {};
    registerOpeners({
      openFavoriteArtistsPage: (onDone) => void (closeFavourites = () => onDone?.()),
    });
    const tab = await startedTab();
    const chosen = tab.controller.selectedChip;
    const chips = tab.controller.artistChips;
    // The last position is what makes this an add tap; the chip itself is not looked at.
    await tab.selectArtistChip(chips.at(-1)!, chips.length - 1);
    expect(tab.controller.selectedChip).toBe(chosen);
    expect(await prefs.get('communitySelectedArtist')).toBe('1001');
    closeFavourites();
    // A rebuild sets a new array, so a changed identity shows it even when the chips are alike.
    await vi.waitFor(() => expect(tab.controller.artistChips).not.toBe(chips));
  });

  it('moves the mark and saves the tapped chip', async () => {
    const tab = await startedTab();
    const [all, first] = tab.controller.artistChips;
    await tab.selectArtistChip(all, 0);
    expect([all.selected, first.selected]).toEqual([true, false]);
    expect(await prefs.get('communitySelectedArtist')).toBe('-1');
  });

  it.each<[string, ArtistChip | null, number[] | null]>([
    ['the all chip, with the key -1', ArtistChip.all(), [-1]],
    ['no chip: an alert', null, null],
  ])('writes with %s', async (_name, chip, keys) => {
    const opened: number[][] = [];
    registerOpeners({
      openPostEditor: (artists) => void opened.push(artists.map((a) => a.keyBrand!)),
    });
    const tab = await startedTab();
    // Without a chip the controller is emptied, with null cast past the type, so writePost finds
    // no artist key.
    if (chip) tab.controller.selectChip(chip);
    else tab.controller.setChips([], null as unknown as ArtistChip);
    await tab.writePost();
    // Exactly one of the two happens: the editor opens or the alert shows.
    expect(opened.length + alerts.length).toBe(1);
    expect(keys ? opened : alerts).toEqual(keys ? [keys] : [translate('errArtistInvalid')]);
  });
});
