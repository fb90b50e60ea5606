import { createRef } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startDevelopmentApi } from '../../../../mocks/browser';
import { WELL_RELATED_VIDEO_KEY } from '../../../../mocks/fixtures/board-posts';
import { AppTranslations } from '../../../i18n/translations';
import type { ScrollLink } from '../../../ui/paging/scroll-progress';
import { render, waitFor } from '../../../test/render';
import { signInAsFan } from '../../../test/signed-in-fan';
import { BoardPost } from '../board-post';
import { VideoPageController } from './video-page-controller';
import { VideoPlayerContent } from './video-player-page';

const longSubject = 'Stage cam of the whole comeback show, from the first song to the last bow';
const withArtist = BoardPost.read({
  keyBoard: WELL_RELATED_VIDEO_KEY,
  subject: longSubject,
  content: 'Recorded on the night of the show',
  created: '2024-06-07 09:05:03',
  brand: { keyBrand: 1001, subject: 'Nova', typeSelf: 0 },
});
const withoutArtist = BoardPost.read({ keyBoard: WELL_RELATED_VIDEO_KEY, subject: longSubject });

const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
const scrollView = () => byTestId('VideoPageScroll');
/** Where an element's top stands below the scroll view's top. */
const topInView = (id: string) =>
  byTestId(id).getBoundingClientRect().top - scrollView().getBoundingClientRect().top;
/** How much of the header shows: from the scroll view's top to the header's lower edge. */
const shownHeaderHeight = () =>
  byTestId('VideoHeader').getBoundingClientRect().bottom - scrollView().getBoundingClientRect().top;

describe('the video page’s collapsing header', () => {
  let unmount: (() => Promise<void>) | undefined;
  let controller: VideoPageController | undefined;

  beforeAll(async () => {
    await startDevelopmentApi();
    await AppTranslations.switchLocale('en_US');
    await signInAsFan();
  });
  afterAll(() => window.murovelDev?.resetScenario?.());
  afterEach(async () => {
    controller?.dispose();
    await unmount?.();
    unmount = undefined;
  });

  async function show(post: BoardPost, scrollLink: ScrollLink): Promise<void> {
    const scrollRef = createRef<HTMLDivElement>();
    controller = new VideoPageController({
      scrollToTop: () => scrollRef.current?.scrollTo(0, 0),
      close: () => {},
      undoButton: () => null,
    });
    const view = await render(
      <div style={{ width: 390, height: 844, display: 'flex', flexDirection: 'column' }}>
        <VideoPlayerContent controller={controller} scrollRef={scrollRef} scrollLink={scrollLink} />
      </div>,
    );
    unmount = view.unmount;
    controller.playVideo(post, true);
    await waitFor(() =>
      expect(document.querySelectorAll('[data-testid="PlaylistVideoItem"]')).toHaveLength(20),
    );
  }

  /** Scrolls the view and waits until the header has followed, as the scroll link draws it. */
  async function scrollTo(top: number, expectedHeight: number): Promise<void> {
    scrollView().scrollTop = top;
    await waitFor(() => expect(shownHeaderHeight()).toBeCloseTo(expectedHeight, 0));
  }

  describe.each<ScrollLink>(['timeline', 'frame'])('linked to the scroll by %s', (link) => {
    it.each([
      {
        name: 'with an artist',
        post: withArtist,
        expanded: 56 + 16 + 92,
        date: '2024.06.07 09:05:03',
        content: 'Recorded on the night of the show',
      },
      { name: 'without an artist', post: withoutArtist, expanded: 56 + 16, date: '', content: '' },
    ])('$name: shrinks from its expanded height to 56 px', async (row) => {
      await show(row.post, link);
      expect(byTestId('VideoHeader').dataset.expandedHeight).toBe(String(row.expanded));
      expect(shownHeaderHeight()).toBeCloseTo(row.expanded, 0);
      expect(byTestId('VideoDate').textContent).toBe(row.date);
      expect(byTestId('VideoContent').textContent).toBe(row.content);
      expect(document.querySelectorAll('[data-testid="VideoArtistBox"]')).toHaveLength(
        row.post.brand ? 1 : 0,
      );
      // The first related video starts right under the expanded header.
      const firstRow = () => document.querySelector('[data-testid="PlaylistVideoItem"]')!;
      const rowTop = () =>
        firstRow().getBoundingClientRect().top - scrollView().getBoundingClientRect().top;
      expect(rowTop()).toBeGreaterThanOrEqual(row.expanded);

      // Halfway: the header has shrunk by the distance scrolled; the details went up by less.
      const range = row.expanded - 56;
      const detailsTop = topInView('VideoHeaderDetails');
      const half = range / 2;
      await scrollTo(half, row.expanded - half);
      await waitFor(() => {
        const moved = detailsTop - topInView('VideoHeaderDetails');
        expect(moved).toBeGreaterThan(0);
        expect(moved).toBeLessThan(half - 1);
      });
      const fading = Number(getComputedStyle(byTestId('VideoHeaderDetails')).opacity);
      expect(fading).toBeGreaterThan(0);
      expect(fading).toBeLessThan(1);

      // Scrolled past it: 56 px stay, the subject on one line cut with an ellipsis, and the
      // details have faded out under it while the list goes on scrolling beneath.
      await scrollTo(400, 56);
      await waitFor(() =>
        expect(Number(getComputedStyle(byTestId('VideoHeaderDetails')).opacity)).toBe(0),
      );
      const subject = byTestId('VideoSubject');
      const subjectTop = topInView('VideoSubject');
      expect(subjectTop).toBeGreaterThanOrEqual(0);
      expect(subjectTop + subject.getBoundingClientRect().height).toBeLessThanOrEqual(56);
      // One line of 15 px text.
      expect(subject.getBoundingClientRect().height).toBeLessThan(30);
      expect(subject.scrollWidth).toBeGreaterThan(subject.clientWidth);
      expect(getComputedStyle(subject).textOverflow).toBe('ellipsis');
      expect(subject.textContent).toBe(longSubject);
      expect(rowTop()).toBeLessThan(56);
      // What shows under the pinned 56 px is the list itself, not the header.
      const rect = scrollView().getBoundingClientRect();
      const under = document.elementFromPoint(rect.left + 195, rect.top + 60);
      expect(byTestId('VideoHeader').contains(under)).toBe(false);

      // Back at the top it opens again.
      await scrollTo(0, row.expanded);
      await waitFor(() =>
        expect(Number(getComputedStyle(byTestId('VideoHeaderDetails')).opacity)).toBe(1),
      );
      expect(topInView('VideoHeaderDetails')).toBeCloseTo(detailsTop, 0);
    });
  });
});
