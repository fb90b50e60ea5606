/*
 * Drives the favourite settings through the browser: open them over another page, tap artists,
 * then apply or go back. Each test looks at both ends of the choice, namely what the opener's
 * callback received and which favourites the mock server holds afterwards. The server starts with
 * 1008 and 1024 as favourites among six followed artists, and the expected orders build on that.
 */
import { describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { fanToken } from '../../../mocks/fixtures/fan-account';
import { pageStack } from '../../ui/navigation/page-stack';
import { waitFor } from '../../test/render';
import {
  buttonNamed,
  livePageElement,
  stackSettled,
  useSignedInStack,
} from '../../test/signed-in-stack';
import { openFavoriteArtistSettingsPage } from './favorite-artist-settings-opener';

/**
 * A bare page to lie underneath, so that closing the settings has something to return to.
 */
function Below() {
  return <div data-testid="Below" />;
}

const settings = () => livePageElement('FavoriteArtistSettingsPage');
const tap = (key: number) =>
  userEvent.click(
    settings()!.querySelector<HTMLButtonElement>(
      `[data-testid="FavoriteArtistItem"][data-key="${key}"] button`,
    )!,
  );
/**
 * Pairs of artist key and favourite number in grid order, not in favourite order; cells without a
 * number are left out.
 */
const numbers = () =>
  [...settings()!.querySelectorAll('.favorite-settings-cell')].flatMap((cell) => {
    const number = cell.querySelector('[data-testid="FavoriteNumber"]')?.textContent;
    return number
      ? [[Number(cell.querySelector('[data-key]')!.getAttribute('data-key')), Number(number)]]
      : [];
  });

/** The favourites the server keeps, in order. */
async function storedFavourites(): Promise<number[]> {
  // Asks the server directly instead of reading the page, so a choice that was never sent can't
  // pass for a stored one.
  const response = await fetch('/dev-api/user/brand?typeBias=1&query=', {
    headers: { 'X-API-TOKEN': fanToken },
  });
  const body = (await response.json()) as { brand: { keyBrand: number; bias?: number }[] };
  return body.brand.filter((artist) => artist.bias !== undefined).map((artist) => artist.keyBrand);
}

/** The settings open over another page, as they do from the favourite-artists page. */
async function openSettings(): Promise<ReturnType<typeof vi.fn>> {
  pageStack.open(Below, {});
  const closed = vi.fn();
  openFavoriteArtistSettingsPage(closed);
  // Six is the number of artists the test fan follows; the chips exist only once the load has been
  // answered.
  await waitFor(() => expect(settings()?.querySelectorAll('[data-key]')).toHaveLength(6));
  await stackSettled();
  return closed;
}

describe('FavoriteArtistSettingsPage', () => {
  useSignedInStack();

  it.each([
    ['without a change sends the favourites in their order', [], [1008, 1024]],
    ['with every favourite taken out sends none', [1008, 1024], []],
    ['after new choices sends them in the order tapped', [1024, 2002, 1024], [1008, 2002, 1024]],
  ])('applying %s and closes with true', async (_, taps, stored) => {
    const closed = await openSettings();
    // In the third case 1024 is taken out, 2002 joins behind 1008, and 1024 comes back last, which
    // gives 1008, 2002, 1024.
    for (const key of taps) await tap(key);
    await userEvent.click(buttonNamed(settings()!, 'Apply changes')!);
    await waitFor(() => expect(closed).toHaveBeenCalledWith(true));
    expect(await storedFavourites()).toEqual(stored);
  });

  it('stays open with the choice when the server refuses it', async () => {
    const closed = await openSettings();
    await tap(2184);
    // Set after the page has loaded and just before the apply, so the refusal meets the save.
    window.murovelDev!.failNext!('PUT /user/brand/bias', {
      kind: 'apiStatus',
      code: 9,
      message: 'Not now',
    });
    await userEvent.click(buttonNamed(settings()!, 'Apply changes')!);
    await waitFor(() =>
      expect(document.querySelector('[data-testid="AlertDialog"]')).not.toBeNull(),
    );
    await userEvent.click(
      buttonNamed(document.querySelector('[data-testid="AlertDialog"]')!, 'Confirm')!,
    );
    await stackSettled();
    // The page is still there, the callback never ran, and the third choice keeps its number. 2184
    // stands between the other two because choosing an artist does not move its cell.
    expect([settings() !== null, closed.mock.calls, numbers()]).toEqual([
      true,
      [],
      [
        [1008, 1],
        [2184, 3],
        [1024, 2],
      ],
    ]);
    expect(await storedFavourites()).toEqual([1008, 1024]);
  });

  it('closes by back with no result and sends nothing', async () => {
    const closed = await openSettings();
    // Takes out a stored favourite, so an apply by mistake would change what the server holds.
    await tap(1008);
    await userEvent.click(buttonNamed(settings()!, 'Back')!);
    await waitFor(() => expect(closed).toHaveBeenCalledWith(undefined));
    expect(await storedFavourites()).toEqual([1008, 1024]);
  });
});
