import type { CSSProperties } from 'react';
import { reportUncaught, runDetached } from '../../platform/run-detached';
import { translate } from '../../i18n/translations';
import { BasePageState } from '../../ui/page/base-page-state';
import { assetUrl, buildAssetImage } from '../../ui/views/asset-image';
import { usePageState } from '../../ui/navigation/page-route-context';
import { pageStack } from '../../ui/navigation/page-stack';
import { registerOpeners } from '../../core/openers/opener-registry';
import { afterFirstFrame } from '../start-up/first-frame';
import '../../core/openers/core-openers';
import type { SplashSequence } from './splash-sequence';

export const SPLASH_BACKGROUND_IMAGE = 'assets/images/img_splash_bg.png';
export const SPLASH_LOGO_IMAGE = 'assets/images/img_splash_logo.png';

/** The served addresses of the splash pictures, which start-up precaches. */
export const SPLASH_IMAGE_URLS = [assetUrl(SPLASH_BACKGROUND_IMAGE), assetUrl(SPLASH_LOGO_IMAGE)];

/**
 * The splash page's state: it runs the splash sequence from its start until its end. The
 * sequence's code loads with its own chunk once the splash picture has painted; the minimum
 * splash time counts from the page's start.
 */
export class SplashPageState extends BasePageState {
  sequence: SplashSequence | null = null;
  private ended = false;

  constructor(
    private readonly createSequence: () => Promise<SplashSequence> = async () => {
      await new Promise<void>((resolve) => afterFirstFrame(resolve));
      return new (await import('./splash-sequence')).SplashSequence();
    },
  ) {
    super();
  }

  override start(): void {
    super.start();
    runDetached(this.runSequence(performance.now()), reportUncaught);
  }

  override end(): void {
    this.ended = true;
    this.sequence?.end();
    super.end();
  }

  private async runSequence(startedAt: number): Promise<void> {
    const sequence = await this.createSequence();
    if (this.ended) return;
    this.sequence = sequence;
    await sequence.start(startedAt);
  }
}

/** The first page of the app: the splash picture while the last part of start-up runs. */
export function SplashPage() {
  usePageState(() => new SplashPageState());
  return <SplashView />;
}
SplashPage.displayName = 'SplashPage';

const pageStyle: CSSProperties = {
  position: 'relative',
  flex: 1,
  width: '100%',
  height: '100%',
  overflow: 'hidden',
  backgroundColor: '#f6f7f9',
  // The picture runs under the status and navigation bars; only the side insets apply.
  paddingLeft: 'env(safe-area-inset-left, 0px)',
  paddingRight: 'env(safe-area-inset-right, 0px)',
};

const backgroundStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'fill',
  display: 'block',
};

/** The splash picture: the background stretched over the screen, the logo 40 above centre. */
export function SplashView() {
  return (
    <div data-testid="SplashPage" style={pageStyle}>
      {/* Decoded with the frame, not after it: both pictures show in the page's first frame. */}
      <img
        src={SPLASH_IMAGE_URLS[0]}
        alt=""
        draggable={false}
        decoding="sync"
        style={backgroundStyle}
      />
      <div
        style={{
          position: 'relative',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          paddingBottom: 80,
        }}
      >
        {buildAssetImage(SPLASH_LOGO_IMAGE, {
          width: 290,
          height: 42.4,
          alt: translate('appName'),
        })}
      </div>
    </div>
  );
}

/** The splash page, alone on the stack: the first page, and every restart of the app. */
export function openSplashPage(): void {
  pageStack.clearAndOpen(SplashPage, {});
}

export function registerSplashOpener(): void {
  registerOpeners({ openSplashPage });
}
