/*
 * Renders the empty state, the two avatars and the progress bar, then reads measured boxes and
 * computed styles, so the cases depend on real browser layout. Elements are found by their data
 * attributes and roles, which makes those names part of what is checked. The avatar cases use
 * picture paths that fail to load, and the shared image cache is cleared where the loading state
 * itself matters. Each case unmounts its view at the end.
 */
import { describe, expect, it } from 'vitest';
import { render, waitFor } from '../../test/render';
import { cdnUrl } from '../images/cdn-url';
import { imageCache } from '../images/image-cache';
import { buildArtistAvatar } from './artist-avatar';
import { buildEmptyState } from './empty-state';
import { buildProfileAvatar } from './profile-avatar';
import { buildProgressBar } from './progress-bar';

// A path the image host does not have, so the picture stays in its loading and failed states.
const missing = 'artists/none.png';

describe('buildEmptyState', () => {
  it('shows image, 16 of space, message and 4 of space without a second line', async () => {
    const view = await render(<div style={{ height: 300 }}>{buildEmptyState('Nothing here')}</div>);
    // The root is the area the content is aligned in, and its direct div child is the column
    // holding the parts, so the children are counted on the inner one.
    const column = view.container.querySelector('[data-testid="EmptyState"] > div')!;
    const parts = Array.from(column.children) as HTMLElement[];
    expect(parts).toHaveLength(4);
    expect(parts[0].dataset.asset).toBe('assets/images/ic_no_content.png');
    expect(parts[1].getBoundingClientRect().height).toBe(16);
    expect(parts[2].textContent).toBe('Nothing here');
    expect(getComputedStyle(parts[2]).color).toBe('rgb(107, 118, 132)');
    // The 4-high space is present even when no second line follows it, so the column is that much
    // taller than its visible content.
    expect(parts[3].getBoundingClientRect().height).toBe(4);
    await view.unmount();
  });

  it('adds the second line in 10, medium, grey, and takes a custom image', async () => {
    const view = await render(
      buildEmptyState('Nothing', { secondLine: 'Try later', image: <i data-own="1" /> }),
    );
    const parts = Array.from(
      view.container.querySelector('[data-testid="EmptyState"] > div')!.children,
    ) as HTMLElement[];
    // The second line is added after the 4-high space, which makes it the fifth child at index 4.
    expect(parts).toHaveLength(5);
    expect(parts[0].dataset.own).toBe('1');
    const second = getComputedStyle(parts[4]);
    expect([second.fontSize, second.fontWeight, second.color]).toEqual([
      '10px',
      '500',
      'rgb(177, 183, 192)',
    ]);
    await view.unmount();
  });

  it('sits at its alignment inside the space it is given', async () => {
    const view = await render(
      <div style={{ width: 300, height: 300 }}>
        {buildEmptyState('x', { alignment: 'topCenter' })}
      </div>,
    );
    const root = view.container
      .querySelector('[data-testid="EmptyState"]')!
      .getBoundingClientRect();
    const column = view.container
      .querySelector('[data-testid="EmptyState"] > div')!
      .getBoundingClientRect();
    expect(column.top).toBe(root.top);
    // Half of the free width must lie on the left: a column 80 wide would start at 110. The
    // tolerance of one decimal place absorbs fractional text widths.
    expect(column.left - root.left).toBeCloseTo((300 - column.width) / 2, 1);
    await view.unmount();
  });
});

describe('buildArtistAvatar', () => {
  // Renders the avatar in a 100-wide parent and collects its optional parts. A part that was not
  // rendered comes back as null, so the cases can check absence directly. The caller has to
  // unmount the returned view.
  async function avatar(options: Parameters<typeof buildArtistAvatar>[1]) {
    const view = await render(
      <div style={{ width: 100 }}>{buildArtistAvatar(missing, options)}</div>,
    );
    const root = view.container.querySelector<HTMLElement>('[data-testid="ArtistAvatar"]')!;
    return {
      view,
      root,
      overlay: root.querySelector<HTMLElement>('[data-overlay]'),
      ring: root.querySelector<HTMLElement>('[data-ring]'),
      badge: root.querySelector<HTMLElement>('[data-badge]'),
    };
  }

  it('without selected is the picture alone, even with showSelectBadge', async () => {
    const { view, root, overlay, ring, badge } = await avatar({ showSelectBadge: true });
    // The parent sets only the width, so the height of 100 comes from the 1 / 1 aspect ratio.
    expect(root.getBoundingClientRect().height).toBe(100);
    expect([overlay, ring, badge]).toEqual([null, null, null]);
    await view.unmount();
  });

  it('with selected false shows a transparent layer, no ring and the off badge', async () => {
    const { view, overlay, ring, badge, root } = await avatar({
      selected: false,
      showSelectBadge: true,
    });
    // The browser reports "transparent" as black with zero alpha. The layer itself exists, unlike
    // in the case without selected.
    expect(getComputedStyle(overlay!).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(ring).toBeNull();
    expect(badge!.dataset.badge).toBe('off');
    expect(badge!.querySelector('img')!.getAttribute('src')).toContain('ic_select_off.png');
    const rootRect = root.getBoundingClientRect();
    const badgeRect = badge!.getBoundingClientRect();
    // The badge is placed 4 from the right and bottom edges of the square root, not of the
    // picture's rounded outline.
    expect([rootRect.right - badgeRect.right, rootRect.bottom - badgeRect.bottom]).toEqual([4, 4]);
    await view.unmount();
  });

  // Only the ring's three colour stops depend on highlight. The overlay colour, the ring width and
  // the badge are expected to be the same in both rows.
  it.each([
    [true, ['rgb(132, 64, 221)', 'rgb(95, 54, 197)', 'rgb(54, 49, 128)']],
    [false, ['rgb(67, 68, 78)', 'rgb(67, 68, 78)', 'rgb(67, 68, 78)']],
  ])(
    'with selected true and highlight %s shows the white layer, the 3-wide ring and the on badge',
    async (highlight, stops) => {
      const { view, overlay, ring, badge } = await avatar({
        selected: true,
        showSelectBadge: true,
        highlight,
      });
      expect(getComputedStyle(overlay!).backgroundColor).toBe('rgba(255, 255, 255, 0.4)');
      const ringStyle = getComputedStyle(ring!);
      // Compared as a whole string in the browser's own serialised form, with rgb() colours, so
      // the order of the stops is checked too.
      expect(ringStyle.backgroundImage).toBe(
        `linear-gradient(to right bottom, ${stops.join(', ')})`,
      );
      // The ring's thickness is its padding, and the mask set to "exclude" cuts out the middle so
      // that the picture shows through.
      expect(ringStyle.paddingTop).toBe('3px');
      // The pattern checks only the start, because the computed value may list one entry per mask
      // layer.
      expect(ringStyle.maskComposite).toMatch(/^exclude\b/);
      expect(badge!.dataset.badge).toBe('on');
      await view.unmount();
    },
  );

  it('uses the caller overlay colour and the shape of the picture', async () => {
    const square = await avatar({ selected: true, overlayColor: 'rgba(0, 0, 0, 0.5)' });
    expect(getComputedStyle(square.overlay!).backgroundColor).toBe('rgba(0, 0, 0, 0.5)');
    // No cornerRadius is passed, so this is the default of 8. The overlay must follow the
    // picture's shape, or its corners would stick out past the rounded image.
    expect(getComputedStyle(square.overlay!).borderRadius).toBe('8px');
    await square.view.unmount();
    const round = await avatar({ selected: false, circle: true });
    expect(getComputedStyle(round.overlay!).borderRadius).toBe('50%');
    await round.view.unmount();
  });

  it.each([
    [false, 'grey box'],
    [true, 'caller placeholder'],
  ])(
    'with circle %s and a placeholder given shows the %s while loading',
    async (circle, expected) => {
      // Other cases render the same path, and a remembered failure could skip the loading state
      // that this case needs to see.
      imageCache.clear();
      const { view, root } = await avatar({ circle, placeholder: <b data-own-placeholder="1" /> });
      // Read straight after rendering, while the picture is still loading. The wait further down
      // is what lets it reach the failed state.
      const placeholder = root.querySelector('.app-network-image__placeholder')!;
      if (expected === 'grey box')
        expect(placeholder.querySelector('[data-grey-box]')).not.toBeNull();
      else expect(placeholder.querySelector('[data-own-placeholder]')).not.toBeNull();
      // A failed picture shows the grey box in both shapes.
      await waitFor(() => expect(root.querySelector('[data-phase]')).toBeNull());
      expect(root.querySelector('[data-grey-box]')).not.toBeNull();
      // The caller's placeholder belongs to loading only, so even the circle drops it for the grey
      // box after a failure.
      expect(root.querySelector('[data-own-placeholder]')).toBeNull();
      await view.unmount();
    },
  );
});

describe('buildProfileAvatar', () => {
  it('is a circle of its size showing the placeholder while loading and after a failure', async () => {
    // Starts without a remembered result, so the avatar really passes through loading before it
    // fails.
    imageCache.clear();
    const view = await render(buildProfileAvatar('users/none.png', { size: 40 }));
    const root = view.container.querySelector<HTMLElement>('[data-testid="ProfileAvatar"]')!;
    expect([root.getBoundingClientRect().width, root.getBoundingClientRect().height]).toEqual([
      40, 40,
    ]);
    expect(getComputedStyle(root).borderRadius).toBe('50%');
    expect(
      root.querySelector('img[data-asset="assets/images/img_profile_placeholder.png"]'),
    ).not.toBeNull();
    // The wait looks at the cache entry and not at the page, because the same placeholder picture
    // is shown before and after the failure and the page would give no sign of the change.
    await waitFor(() => expect(imageCache.get(cdnUrl('users/none.png'))?.status).toBe('failed'));
    const placeholder = root.querySelector<HTMLElement>(
      'img[data-asset="assets/images/img_profile_placeholder.png"]',
    )!;
    // The element is looked up again after the failure, since the one shown during loading may
    // have been replaced.
    expect(placeholder.getBoundingClientRect().width).toBe(40);
    await view.unmount();
  });
});

describe('buildProgressBar', () => {
  // The second number is the filled width in pixels: 0.5 of 200 is 100. Null means that no filled
  // part is rendered at all, not one of zero width.
  it.each([
    [0, null],
    [0.5, 100],
    [1, 200],
  ])(
    'at %s fills %s of a 200-wide bar with its slice of the whole-bar gradient',
    async (value, filled) => {
      const view = await render(
        <div style={{ width: 200 }}>{buildProgressBar(value, 'Daily check-in')}</div>,
      );
      const track = view.container.querySelector<HTMLElement>('[role="progressbar"]')!;
      const trackStyle = getComputedStyle(track);
      expect(track.getBoundingClientRect().height).toBe(8);
      expect(trackStyle.borderRadius).toBe('4px');
      expect(trackStyle.backgroundColor).toBe('rgb(232, 235, 237)');
      const progress = track.querySelector<HTMLElement>('[data-progress]');
      if (filled === null) {
        expect(progress).toBeNull();
      } else {
        const style = getComputedStyle(progress!);
        expect(progress!.getBoundingClientRect().width).toBe(filled);
        expect(style.borderRadius).toBe('4px');
        expect(style.backgroundImage).toBe(
          'linear-gradient(to right bottom, rgb(132, 64, 221), rgb(95, 54, 197), rgb(54, 49, 128))',
        );
        // The gradient image is as wide as the bar, whatever part of it is filled.
        const [imageWidth] = style.backgroundSize.split(' ');
        // The background width is a percentage of the filled part. At 0.5 the part is 100 wide and
        // the image must be 200%, giving 2 × 100 = 200; at 1 it is 100% of 200. A half-full bar
        // therefore shows only the first half of the colours.
        expect((parseFloat(imageWidth) / 100) * filled).toBeCloseTo(200, 5);
      }
      await view.unmount();
    },
  );

  // 1.7 is treated as 1 and fills all 200, while -1 is treated as 0 and leaves out the filled
  // part.
  it('clamps values outside 0 to 1 and takes its own colours and height', async () => {
    const view = await render(
      <div style={{ width: 200 }}>
        {buildProgressBar(1.7, 'Over', {
          height: 4,
          colors: ['#ff0000', '#0000ff'],
          trackColor: '#000000',
        })}
        {buildProgressBar(-1, 'Under')}
      </div>,
    );
    // The bars come back in document order, so the first is the one above the range.
    const [over, under] = Array.from(
      view.container.querySelectorAll<HTMLElement>('[role="progressbar"]'),
    );
    expect(over.querySelector<HTMLElement>('[data-progress]')!.getBoundingClientRect().width).toBe(
      200,
    );
    expect(over.getBoundingClientRect().height).toBe(4);
    // Only the colour stops are compared, in the rgb() form the browser gives for the hex values,
    // so the gradient's direction is left open here.
    expect(getComputedStyle(over.querySelector('[data-progress]')!).backgroundImage).toContain(
      'rgb(255, 0, 0), rgb(0, 0, 255)',
    );
    expect(under.querySelector('[data-progress]')).toBeNull();
    await view.unmount();
  });

  it('is named by what it measures and reads out its value text, else its fraction', async () => {
    const view = await render(
      <div style={{ width: 200 }}>
        {buildProgressBar(1 / 3, 'Share a post', { valueText: '1 / 3' })}
        {buildProgressBar(0.25, 'Aria')}
      </div>,
    );
    const bars = [...view.container.querySelectorAll<HTMLElement>('[role="progressbar"]')];
    // ariaValueText mirrors the aria-valuetext attribute and is null when that attribute is
    // absent, so the second bar shows that no text is made up for it.
    const named = bars.map((bar) => [bar.getAttribute('aria-label'), bar.ariaValueText]);
    expect(named).toEqual([
      ['Share a post', '1 / 3'],
      ['Aria', null],
    ]);
    // The value is given as the fraction itself, 0.25, and not as a percentage.
    expect(bars[1].getAttribute('aria-valuenow')).toBe('0.25');
    await view.unmount();
  });
});
