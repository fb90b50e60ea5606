/*
 * Checks the markup expected for the "all" chip, the "add" chip and artist chips: pictures, badge,
 * names and taps. Elements are found by data attributes and class names, so renaming those in the
 * views breaks these tests. Each render leaves its unmount function in a shared variable for the
 * clean-up after the test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { AppTranslations } from '../../../i18n/translations';
import { render } from '../../../test/render';
import { Artist } from '../artist';
import { ArtistChip } from '../artist-chip';
import { ArtistChipRow, type ArtistChipRowProps } from './artist-chip-row';

/**
 * Holds just the latest render; a test that renders twice has to unmount the first itself.
 */
let unmount: (() => Promise<void>) | undefined;

async function show(props: ArtistChipRowProps, width = 72): Promise<HTMLElement> {
  const view = await render(
    <div style={{ width }}>
      <ArtistChipRow {...props} />
    </div>,
  );
  unmount = view.unmount;
  return view.container.querySelector<HTMLElement>('[data-testid="ArtistChip"]')!;
}

/**
 * Fails on the next property access if the chip has no label element.
 */
const label = (chip: HTMLElement) => chip.querySelector<HTMLElement>('.artist-chip__label')!;

beforeAll(() => AppTranslations.switchLocale('en_US'));
afterEach(async () => {
  await unmount?.();
  // Cleared so that a later test which renders nothing does not unmount an old view again.
  unmount = undefined;
});

describe('ArtistChipRow', () => {
  // The flags differ, but the expectations are the same for the three cases: a ring, no avatar and
  // no badge.
  it.each([
    ['with the badge', { showSelectBadge: true }],
    ['as a square', { circle: false }],
    ['as a circle', { circle: true }],
  ])('draws the key -1 as the round "all" chip %s', async (_, flags) => {
    const chip = await show({ chip: ArtistChip.all(true), gap: 4, ...flags });
    expect(chip.querySelector('[data-chip="all"]')?.textContent).toBe('All');
    expect(chip.querySelector('[data-testid="ArtistAvatar"]')).toBeNull();
    expect(chip.querySelector('[data-badge]')).toBeNull();
    expect(chip.querySelector('[data-ring]')).not.toBeNull();
    expect(label(chip).textContent).toBe('All');
  });

  it('draws the "add" chip the same whether or not it is selected', async () => {
    // The markup is kept as a string, so it can still be compared after this view is unmounted.
    const plain = (await show({ chip: ArtistChip.add(), gap: 4 })).innerHTML;
    await unmount?.();
    const selected = ArtistChip.add();
    selected.selected = true;
    expect((await show({ chip: selected, gap: 4 })).innerHTML).toBe(plain);
  });

  it('shows the artist’s first picture with its selection look and badge', async () => {
    const artist = new Artist({
      keyBrand: 5,
      subject: 'Haon',
      file: [{ data: 'artists/portrait-01.svg' }, { data: 'x.png' }],
    });
    const chip = await show({ chip: new ArtistChip(artist, true), gap: 4, showSelectBadge: true });
    // Matches the end of the address only, which leaves room for a base path in front. Of the two
    // files, the first is expected.
    expect(chip.querySelector('img')?.getAttribute('src')).toMatch(/artists\/portrait-01\.svg$/);
    expect(chip.querySelector('[data-badge]')?.getAttribute('data-badge')).toBe('on');
    expect(label(chip).textContent).toBe('Haon');
  });

  it('shows the grey box for an artist without pictures and an empty name for one without', async () => {
    const chip = await show({ chip: new ArtistChip(new Artist({ keyBrand: 6 })), gap: 4 });
    expect(chip.querySelector('img')).toBeNull();
    expect(chip.querySelector('[data-grey-box]')).not.toBeNull();
    expect(label(chip).textContent).toBe('');
  });

  it('cuts a long name after the second line', async () => {
    const name = 'Saffron Meadow Lantern Parade Orbit Harbor';
    const chip = await show({
      chip: new ArtistChip(new Artist({ keyBrand: 7, subject: name })),
      gap: 4,
    });
    const text = label(chip);
    const lineHeight = parseFloat(getComputedStyle(text).lineHeight);
    // Content taller than the visible box proves that the name really was cut, not merely short
    // enough to fit.
    expect(text.scrollHeight).toBeGreaterThan(text.clientHeight);
    // clientHeight is a whole number while a line height may be fractional, hence the rounding up:
    // 19.6 px would allow 40 px for two lines.
    expect(text.clientHeight).toBeLessThanOrEqual(Math.ceil(lineHeight * 2));
  });

  it('reports a tap on the picture or on the name, and never changes the chip', async () => {
    const onTap = vi.fn();
    const model = new ArtistChip(new Artist({ keyBrand: 8, subject: 'Rin' }));
    const chip = await show({ chip: model, gap: 4, onTap });
    await userEvent.click(chip.querySelector('button')!);
    await userEvent.click(label(chip));
    // One call per tap, each with the chip as its sole argument.
    expect(onTap.mock.calls).toEqual([[model], [model]]);
    expect(model.selected).toBe(false);
  });
});
