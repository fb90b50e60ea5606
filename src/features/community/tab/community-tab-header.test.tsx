/*
 * Renders the community tab header with four chips, one of them chosen, and checks in the laid-out
 * page which chip pictures lie under a white veil. The check reads computed colours and measured
 * boxes, not class names, so it holds for what is really drawn.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppTranslations } from '../../../i18n/translations';
import { render } from '../../../test/render';
import { Artist } from '../../artists/artist';
import { ArtistChip } from '../../artists/artist-chip';
import { CommunityTabController } from '../community-tab-controller';
import { CommunityTabHeader } from './community-tab-header';

/**
 * Kept outside the helper so that afterEach can remove the header even when an expectation has
 * failed.
 */
let unmount: (() => Promise<void>) | undefined;

beforeAll(() => AppTranslations.switchLocale('en_US'));
afterEach(async () => {
  await unmount?.();
  unmount = undefined;
});

/**
 * Compared as a string with the computed background, so it has to be spelled the way the browser
 * reports it.
 */
const VEIL = 'rgba(255, 255, 255, 0.4)';

/** Per chip of the row (all, an artist, a group, add), whether a 40 % white veil covers it. */
async function veiledChips(chosen: number): Promise<boolean[]> {
  const chips = [
    ArtistChip.all(),
    new ArtistChip(Artist.read({ keyBrand: 5, subject: 'Haon' })),
    new ArtistChip(Artist.read({ keyBrand: 6, subject: 'Aria', typeBrand: 2 })),
    ArtistChip.add(),
  ];
  const controller = new CommunityTabController();
  controller.setChips(chips, chips[0]);
  // Must be one of the objects given to setChips, so it is taken from the same array.
  controller.selectChip(chips[chosen]);
  const view = await render(
    <CommunityTabHeader
      controller={controller}
      onSort={() => undefined}
      onToggleDisplay={() => undefined}
      onToggleTranslate={() => undefined}
      onChipTap={() => undefined}
    />,
  );
  unmount = view.unmount;
  return [...view.container.querySelectorAll('.artist-chip__picture')].map((picture) =>
    [...picture.querySelectorAll<HTMLElement>('[data-overlay]')].some((overlay) => {
      // The overlay must match the picture's width and height exactly; a white layer over just a
      // part of it does not count as a veil.
      const box = overlay.getBoundingClientRect();
      const covered = picture.getBoundingClientRect();
      return (
        getComputedStyle(overlay).backgroundColor === VEIL &&
        box.width === covered.width &&
        box.height === covered.height
      );
    }),
  );
}

describe('the community tab header', () => {
  it.each([
    ['the all chip', 0],
    ['an artist', 1],
    ['a group', 2],
  ])('with %s chosen veils every other chip, the add chip too', async (_, chosen) => {
    const veiled = await veiledChips(chosen);
    // Dropping the chosen index leaves three of the four flags: with chip 1 chosen, those of chips
    // 0, 2 and 3.
    expect(veiled.filter((_, index) => index !== chosen)).toEqual([true, true, true]);
    // A chosen artist's own selection look is the same white under its ring; the chosen all
    // chip shows its ring alone.
    if (chosen === 0) expect(veiled[0]).toBe(false);
  });
});
