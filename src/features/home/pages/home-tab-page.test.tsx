/*
 * Renders the home tab's content with a page state whose load does nothing and checks what the
 * sections show for given controller data. Each test fills the controller first, renders through
 * show and then reads the DOM by test id. The page stack and the loading overlay are rendered
 * beside the content, so a tap that opened a page would be noticed.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDevelopmentApi } from '../../../../mocks/browser';
import { AppTranslations } from '../../../i18n/translations';
import { pageStack } from '../../../ui/navigation/page-stack';
import { PageStackView } from '../../../ui/navigation/page-stack-view';
import { LoadingOverlayView } from '../../../ui/overlay/loading-overlay-view';
import { flush, render, waitFor } from '../../../test/render';
import { signInAsFan } from '../../../test/signed-in-fan';
import { BoardPost } from '../../boards/board-post';
import { HomeTabController } from '../home-tab-controller';
import { HomeTabState } from '../home-tab-state';
import { HomeTabContent } from './home-tab-page';

/** A page state that loads nothing, so the test decides what the sections show. */
class QuietHomeState extends HomeTabState {
  /**
   * Both start and a pull to refresh go through load, so this one override keeps API answers from
   * replacing the data a test has set.
   */
  override load(): Promise<boolean> {
    return Promise.resolve(true);
  }
}

const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

describe('HomeTabContent', () => {
  let unmount: (() => Promise<void>) | undefined;

  beforeAll(async () => {
    await startDevelopmentApi();
    await AppTranslations.switchLocale('en_US');
  });
  afterAll(() => window.murovelDev?.resetScenario?.());
  beforeEach(async () => {
    await signInAsFan();
  });
  afterEach(async () => {
    // Still undefined when a test fails before its first render is done.
    await unmount?.();
    // The stack is shared by the tests, so a page left open would show up in the next one.
    pageStack.resetForTests();
  });

  async function show(fill: (controller: HomeTabController) => void): Promise<HomeTabState> {
    const state = new QuietHomeState();
    fill(state.controller);
    // Setting banners through controller.set does not call onBannersChanged, so the title of the
    // first banner has to be taken over here.
    state.showBanner(0);
    // Stores the unmount function in the outer variable for afterEach; the parentheses make this a
    // destructuring assignment instead of a block.
    ({ unmount } = await render(
      <>
        <HomeTabContent state={state} />
        <PageStackView />
        <LoadingOverlayView />
      </>,
    ));
    return state;
  }

  it('shows only the popular votes’ empty state and the popular artists’ title when all is empty', async () => {
    await show(() => {});
    expect(byTestId('HomeBanners')).toBeNull();
    expect(byTestId('HomeFavourites')).toBeNull();
    expect(byTestId('HomeChart')).toBeNull();
    expect(byTestId('HomeVideos')).toBeNull();
    expect(byTestId('HomeVotes')!.textContent).toContain('There is no history.');
    expect(byTestId('HomeVotes')!.textContent).toContain(
      'StarlightFan'.length ? ' 님, Join now!' : '',
    );
    expect(byTestId('HomePopularArtists')!.textContent).toContain('Popular artist');
  });

  it('renders a banner with markup in its title and a hostile link harmlessly', async () => {
    const hostile = BoardPost.read({
      keyBoard: 1,
      typeRedirect: 1,
      subject: '<img src=x onerror="window.__hostile=1">Sale',
      uri: { typeUri: 2, data: 'javascript:window.__hostile=1' },
      file: { data: 'home/banner-01.svg' },
    });
    const state = await show((controller) => controller.set('banners', [hostile]));
    // The subject must appear character for character as text; inserted as HTML it would become an
    // img element and its onerror would run.
    expect(byTestId('BannerTitle')!.textContent).toBe(hostile.subject);
    expect(byTestId('BannerTitle')!.querySelector('img')).toBeNull();
    expect(byTestId('BannerCounter')!.textContent).toBe('1 / 1');
    byTestId('BannerTitle')!.closest('button')!.click();
    await flush(300);
    // Both the title's onerror and the link's script would set this flag, so one check covers the
    // two.
    expect((window as { __hostile?: number }).__hostile).toBeUndefined();
    expect(pageStack.topPage).toBeUndefined();
    expect(state.bannerTitle).toBe(hostile.subject);
  });

  it('follows the banner in view with its title and "n / m"', async () => {
    const banners = [1, 2, 3, 4, 5].map((key) =>
      BoardPost.read({
        keyBoard: key,
        subject: `Banner ${key}`,
        file: { data: 'home/banner-02.svg' },
      }),
    );
    const state = await show((controller) => controller.set('banners', banners));
    // Index 2 of five banners gives "3 / 5", as the counter starts at one. The change comes after
    // rendering, hence the wait for the redraw.
    state.showBanner(2);
    await waitFor(() => expect(byTestId('BannerCounter')!.textContent).toBe('3 / 5'));
    expect(byTestId('BannerTitle')!.textContent).toBe('Banner 3');
  });
});
