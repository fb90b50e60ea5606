/*
 * Renders ArtistChipView alone in a narrow box, then a whole ArtistChipRow, and checks the markup
 * and the taps they report. The single-chip tests cover the "all", "add" and artist looks, the cut
 * of long names, and the guard that ignores taps while an earlier action runs. The row test covers
 * order and the looks chosen per chip. Views are removed after each test through the shared
 * `unmount`.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { AppTranslations } from '../../../i18n/translations';
import { render } from '../../../test/render';
import { Artist } from '../artist';
import { ArtistChip } from '../artist-chip';
import { ArtistChipRow } from './artist-chip-row';
import { ArtistChipView, type ArtistChipViewProps } from './artist-chip-view';

let unmount: (() => Promise<void>) | undefined;

/**
 * The default width of 72 px is narrow enough to make a long name wrap. The unmount function is
 * stored for afterEach, and a second call replaces it.
 */
async function show(props: ArtistChipViewProps, width = 72): Promise<HTMLElement> {
  const view = await render(
    <div style={{ width }}>
      <ArtistChipView {...props} />
    </div>,
  );
  unmount = view.unmount;
  return view.container.querySelector<HTMLElement>('[data-testid="ArtistChip"]')!;
}

const label = (chip: HTMLElement) => chip.querySelector<HTMLElement>('.artist-chip__label')!;

beforeAll(() => AppTranslations.switchLocale('en_US'));
afterEach(async () => {
  // The optional call covers a test that failed before it rendered anything.
  await unmount?.();
  unmount = undefined;
});

describe('ArtistChipView', () => {
  it.each([
    ['with the badge', { showSelectBadge: true }],
    ['as a square', { circle: false }],
    ['as a circle', { circle: true }],
  ])('draws the key -1 as the round "all" chip %s', async (_, flags) => {
    // The square case passes circle: false and still expects the ring, so this chip's look does
    // not follow that flag.
    const chip = await show({ chip: ArtistChip.all(true), gap: 4, ...flags });
    expect(chip.querySelector('[data-chip="all"]')?.textContent).toBe('All');
    expect(chip.querySelector('[data-testid="ArtistAvatar"]')).toBeNull();
    expect(chip.querySelector('[data-badge]')).toBeNull();
    expect(chip.querySelector('[data-ring]')).not.toBeNull();
    expect(label(chip).textContent).toBe('All');
  });

  it('draws the "add" chip the same whether or not it is selected', async () => {
    const plain = (await show({ chip: ArtistChip.add(), gap: 4 })).innerHTML;
    // Removes the first view before the second render overwrites `unmount`, which would otherwise
    // leave it on the page.
    await unmount?.();
    const selected = ArtistChip.add();
    selected.selected = true;
    expect((await show({ chip: selected, gap: 4 })).innerHTML).toBe(plain);
  });

  it('shows the artist’s first picture with its selection look and badge', async () => {
    const artist = Artist.read({
      keyBrand: 5,
      subject: 'Haon',
      file: [{ data: 'artists/portrait-01.svg' }, { data: 'x.png' }],
    });
    // The second constructor argument makes the chip selected, which the badge then reports as
    // "on".
    const chip = await show({ chip: new ArtistChip(artist, true), gap: 4, showSelectBadge: true });
    expect(chip.querySelector('img')?.getAttribute('src')).toMatch(/artists\/portrait-01\.svg$/);
    expect(chip.querySelector('[data-badge]')?.getAttribute('data-badge')).toBe('on');
    expect(label(chip).textContent).toBe('Haon');
  });

  it('shows the grey box for an artist without pictures and an empty name for one without', async () => {
    const chip = await show({ chip: new ArtistChip(Artist.read({ keyBrand: 6 })), gap: 4 });
    // No picture means no img element at all, rather than one with an empty address.
    expect(chip.querySelector('img')).toBeNull();
    expect(chip.querySelector('[data-grey-box]')).not.toBeNull();
    expect(label(chip).textContent).toBe('');
  });

  it('cuts a long name after the second line', async () => {
    const name = 'Saffron Meadow Lantern Parade Orbit Harbor';
    const chip = await show({
      chip: new ArtistChip(Artist.read({ keyBrand: 7, subject: name })),
      gap: 4,
    });
    const text = label(chip);
    // The computed line height is a text such as "19.6px"; parseFloat drops the unit.
    const lineHeight = parseFloat(getComputedStyle(text).lineHeight);
    expect(text.scrollHeight).toBeGreaterThan(text.clientHeight);
    expect(text.clientHeight).toBeLessThanOrEqual(Math.ceil(lineHeight * 2));
  });

  it('reports a tap on the picture or on the name, and never changes the chip', async () => {
    const onTap = vi.fn();
    const model = new ArtistChip(Artist.read({ keyBrand: 8, subject: 'Rin' }));
    const chip = await show({ chip: model, gap: 4, onTap });
    await userEvent.click(chip.querySelector('button')!);
    await userEvent.click(label(chip));
    expect(onTap.mock.calls).toEqual([[model], [model]]);
    // Tapping only reports; changing the selection is left to whoever owns the chip.
    expect(model.selected).toBe(false);
  });

  it('ignores taps on the picture and on the name while the action of the first is under way', async () => {
    let finish!: () => void;
    // Each call returns a promise that stays pending until `finish` runs, so the first tap's
    // action is still under way during the next two taps.
    const onTap = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const model = new ArtistChip(Artist.read({ keyBrand: 9, subject: 'Sol' }));
    const chip = await show({ chip: model, gap: 4, onTap });
    await userEvent.click(label(chip));
    await userEvent.click(chip.querySelector('button')!);
    await userEvent.click(label(chip));
    // Picture and name must share one guard: with a guard each, the tap on the picture would have
    // made a second call.
    expect(onTap).toHaveBeenCalledOnce();
    // Just one call has been made so far, so this resolves the first action.
    finish();
    // The guard may open a little after the promise resolves, so the click is repeated until one
    // gets through. The second action is never finished, so further clicks stay blocked and the
    // count cannot pass 2.
    await vi.waitFor(
      async () => {
        await userEvent.click(chip.querySelector('button')!);
        expect(onTap).toHaveBeenCalledTimes(2);
      },
      { timeout: 15_000, interval: 100 },
    );
  });
});

describe('ArtistChipRow', () => {
  it('lays the chips out in the given order, each with its own look, and reports taps', async () => {
    const onTap = vi.fn();
    // The two artists differ in typeBrand, 2 and 1, which the circle function below turns into a
    // square and a round picture.
    const group = new ArtistChip(Artist.read({ keyBrand: 2, typeBrand: 2, subject: 'Band' }));
    const solo = new ArtistChip(Artist.read({ keyBrand: 3, typeBrand: 1, subject: 'Solo' }), true);
    const view = await render(
      <ArtistChipRow
        chips={[ArtistChip.all(), group, solo, ArtistChip.add()]}
        onTap={onTap}
        circle={(chip) => chip.artist?.typeBrand !== 2}
        overlayColor={(chip) => (chip.selected ? undefined : 'rgba(255, 255, 255, 0.4)')}
      />,
    );
    // This test renders without `show`, so it has to store the clean-up itself.
    unmount = view.unmount;
    const chips = [...view.container.querySelectorAll<HTMLElement>('[data-testid="ArtistChip"]')];
    expect(chips.map((chip) => label(chip).textContent)).toEqual(['All', 'Band', 'Solo', 'Add']);
    const overlay = (chip: HTMLElement) =>
      chip.querySelector<HTMLElement>('[data-overlay]')!.style.background;
    expect([overlay(chips[1]), overlay(chips[2])]).toEqual([
      'rgba(255, 255, 255, 0.4)',
      'rgba(255, 255, 255, 0.4)',
    ]);
    // typeBrand 2 makes the circle function return false, hence the 8 px corners; the solo
    // artist's 1 gives true and 50%.
    expect(chips[1].querySelector<HTMLElement>('.artist-chip__picture')!.style.borderRadius).toBe(
      '8px',
    );
    expect(chips[2].querySelector<HTMLElement>('.artist-chip__picture')!.style.borderRadius).toBe(
      '50%',
    );
    // Index 3 is the "add" chip, last in the given order; the callback must receive that chip and
    // not a neighbour.
    await userEvent.click(chips[3].querySelector('button')!);
    expect((onTap.mock.calls[0][0] as ArtistChip).isAdd).toBe(true);
  });
});
