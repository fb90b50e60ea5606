/*
 * Renders post items in a cell of the size given to a row or a card, then checks their texts,
 * pictures, measured boxes and button names. The show helper reads a post from plain JSON, mounts
 * it and returns the item's element, and the hook after each test unmounts it. The size checks
 * need an environment that really lays elements out.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppTranslations } from '../../../i18n/translations';
import { render, waitFor } from '../../../test/render';
import { CommunityPost } from '../community-post';
import { communityPostCardHeight } from './community-post-card';
import { CommunityPostItem } from './community-post-item';

/**
 * Holds only the latest view, so a test should call show once.
 */
let unmount: (() => Promise<void>) | undefined;
// The expected word "Post" and the commas in 1,234,567 depend on the English locale.
beforeAll(() => AppTranslations.switchLocale('en_US'));
afterEach(async () => {
  await unmount?.();
  unmount = undefined;
});

async function show(json: Record<string, unknown>, displayType: string, width = 358) {
  const post = CommunityPost.read(json);
  // Any type but "list" counts as a card, as in the item itself. The card's cell gets its height
  // from the formula, so the overflow checks below test that formula too.
  const height = displayType === 'list' ? 101 : communityPostCardHeight(width);
  const view = await render(
    <div style={{ width, height }}>
      <CommunityPostItem post={post} displayType={displayType} showReactions onTap={() => {}} />
    </div>,
  );
  unmount = view.unmount;
  // Rows and cards carry the same test id, so one lookup serves both.
  return view.container.querySelector<HTMLElement>('[data-testid="CommunityPostItem"]')!;
}

describe('CommunityPostItem as a row', () => {
  // The score is the plain difference and the lean gives its side: 1 like and 4 dislikes give "3"
  // and "down", not "-3".
  it.each([
    ['more likes', { positive: 12.0, negative: 2 }, '10', 'up'],
    ['more dislikes', { positive: 1, negative: 4 }, '3', 'down'],
    ['as many of each', { positive: 7, negative: 7 }, '0', 'even'],
    ['no counts', {}, '0', 'even'],
  ])('scores %s', async (_name, counts, score, lean) => {
    const row = await show({ keyCommunity: 1, ...counts }, 'list');
    const column = row.querySelector<HTMLElement>('.community-post-item__score')!;
    expect(column.textContent).toBe(score);
    expect(column.dataset.lean).toBe(lean);
    // An icon may be an image, an element with the image role or a nested span, so one of these is
    // enough; an even score must have none.
    expect(column.querySelectorAll('img, [role="img"], span > span').length > 0).toBe(
      lean !== 'even',
    );
  });

  it.each([
    ['a picture', [{ typeContent: 2, data: 'community/stage.svg' }], 1],
    ['no file', undefined, 0],
    ['an empty file list', [], 0],
  ])('shows the thumbnail only with %s, at the same height', async (_name, file, thumbnails) => {
    const row = await show({ keyCommunity: 1, subject: 'Hi', file }, 'list');
    expect(row.querySelectorAll('.community-post-item__thumbnail')).toHaveLength(thumbnails);
    // The same 100 in all three cases shows that the thumbnail does not change a row's height.
    expect(row.getBoundingClientRect().height).toBe(100);
  });
});

describe('CommunityPostItem as a card', () => {
  it('shows the logo without a picture and 0 for absent reactions', async () => {
    const card = await show({ keyCommunity: 1, subject: 'Hi' }, 'card', 171);
    // The logo is the image's error view and may appear only after the first render.
    await waitFor(() =>
      expect(card.querySelector('[data-testid="CommunityPostLogo"]')).not.toBeNull(),
    );
    // Two figures of "0" side by side; the icons add no text.
    expect(card.querySelector('.community-post-card__reactions')!.textContent).toBe('00');
  });

  it('keeps hostile and overlong texts as text inside its cell', async () => {
    const card = await show(
      {
        keyCommunity: 1,
        subject: `<img src=x onerror="window.ran=1">${'W'.repeat(2000)}`,
        type: { subject: 'L'.repeat(300) },
        hit: 1234567,
      },
      'card',
      171,
    );
    // The markup in the title must not have become an element; the next check finds it as text.
    expect(card.querySelector('img[src="x"]')).toBeNull();
    expect(card.textContent).toContain('<img src=x onerror="window.ran=1">');
    expect(card.textContent).toContain('1,234,567');
    const cell = card.parentElement!.getBoundingClientRect();
    for (const element of card.querySelectorAll<HTMLElement>('*')) {
      const box = element.getBoundingClientRect();
      // Boxes without width show nothing, so their place does not matter.
      if (box.width === 0) continue;
      // Half a pixel of slack allows for fractional sizes, such as the card's height of 270.25.
      expect(box.right).toBeLessThanOrEqual(cell.right + 0.5);
      expect(box.bottom).toBeLessThanOrEqual(cell.bottom + 0.5);
    }
    expect((window as { ran?: number }).ran).toBeUndefined();
  });
});

describe('the button over a post', () => {
  // A title of spaces is trimmed to nothing and so counts as absent, like a missing one.
  it.each([
    ['list', 'its title', { subject: 'Stage day' }, 'Stage day'],
    ['card', 'its title', { subject: 'Stage day' }, 'Stage day'],
    ['list', 'the word for a post without a title', { subject: '  ' }, 'Post'],
    ['card', 'the word for a post without a title', {}, 'Post'],
  ])('of a %s is named by %s', async (displayType, _name, fields, name) => {
    const item = await show({ keyCommunity: 1, ...fields }, displayType, 171);
    // Looked up from the surrounding tappable card, because the button belongs to that wrapper and
    // not to the item's own markup.
    const button = item.closest('.app-tappable-card')!.querySelector('button')!;
    expect(button.getAttribute('aria-label')).toBe(name);
  });
});
