import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { act } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppTranslations } from '../../../i18n/translations';
import { render, waitFor } from '../../../test/render';
import { CheerBanner } from '../cheer-banner';
import { CHEER_BOARD_TURN_MILLIS, CheerBannerCarousel } from './cheer-board-section';

/** Banners as a reload reads them: new objects every time. */
const read = (...keys: number[]) =>
  keys.map((keyCheer) =>
    CheerBanner.read({
      keyCheer,
      typeSelf: 0,
      subject: `Banner ${keyCheer}`,
      user: { nick: 'fan' },
    }),
  );

/** The key of the banner the board shows: the page lying over the carousel's own box. */
function shownKey(): number | undefined {
  const carousel = document.querySelector('[data-testid="CheerBannerCarousel"]')!;
  const left = carousel.getBoundingClientRect().left;
  const page = [...carousel.querySelectorAll('.cheer-banner-carousel__page')].find(
    (element) => Math.abs(element.getBoundingClientRect().left - left) < 2,
  );
  const key = page?.querySelector('[data-testid="CheerBannerItem"]')?.getAttribute('data-key');
  return key ? Number(key) : undefined;
}

let unmount: (() => Promise<void>) | undefined;
beforeAll(() => AppTranslations.switchLocale('en_US'));
afterEach(async () => {
  await unmount?.();
  unmount = undefined;
});

/** A phone-wide board over `banners`, turned once by itself to its second banner. */
async function boardOnSecondBanner(banners: CheerBanner[]) {
  const list = observable.box(banners, { deep: false });
  const Board = observer(() => <CheerBannerCarousel banners={list.get()} />);
  ({ unmount } = await render(
    <div style={{ width: 390 }}>
      <Board />
    </div>,
  ));
  await waitFor(() => expect(shownKey()).toBe(banners[0].keyCheer));
  await waitFor(() => expect(shownKey()).toBe(banners[1].keyCheer), CHEER_BOARD_TURN_MILLIS * 3);
  return (next: CheerBanner[]) => act(async () => runInAction(() => list.set(next)));
}

describe('the banner carousel', () => {
  it('goes back to the first banner when a reload puts a registered one first', async () => {
    const replace = await boardOnSecondBanner(read(1, 2, 3));
    await replace(read(900, 1, 2, 3));
    // Well within one turn: the carousel was put there, it did not turn there.
    await waitFor(() => expect(shownKey()).toBe(900), CHEER_BOARD_TURN_MILLIS / 2);
  });

  it('stays where it is when it is drawn again with the same banners', async () => {
    const banners = read(1, 2, 3);
    const replace = await boardOnSecondBanner(banners);
    await replace([...banners]);
    expect(shownKey()).toBe(2);
  });
});
