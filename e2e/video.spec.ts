/*
 * Drives the app's video players from the login page by development hooks, and checks that state,
 * position and title carry over between screens. What the page shows is compared with snapshots
 * the app reports of its players. One test follows a video opened straight in full screen until
 * its closing position is handed back. The other takes an embedded player into full screen and out
 * again, and expects it to stand where the full-screen one stopped.
 */
import type { Page } from '@playwright/test';
import { type DevControls, expect, hook, test } from './fixtures';

/**
 * One player as the `videoPlayers` hook reports it. The position is in seconds with a fraction,
 * which is why the tests floor it before comparing it with whole seconds.
 */
interface PlayerSnapshot {
  videoId: string;
  state: string;
  position: number;
  title: string;
  isFullScreen: boolean;
}

async function openApp(page: Page, dev: DevControls): Promise<void> {
  await dev.open('/');
  await expect(page.getByTestId('LoginPage')).toBeVisible({ timeout: 15_000 });
  // The login page being visible does not prove that the hooks are installed, and the tests call
  // one right after this.
  await page.waitForFunction(() => typeof window.murovelDev?.openFullScreenVideo === 'function');
}

/**
 * Each call takes a new snapshot; a player already read does not move on, so changing values have
 * to be polled through this.
 */
const players = (page: Page) => hook<PlayerSnapshot[]>(page, 'videoPlayers');

test('the full-screen video page plays from its second, leaves full screen, then closes with the position', async ({
  page,
  dev,
  shot,
}) => {
  await openApp(page, dev);
  await hook(page, 'openFullScreenVideo', 'https://youtu.be/MrvDevStage', 83);

  const videoPage = page.getByTestId('FullScreenVideoPage');
  await expect(videoPage).toHaveAttribute('data-full-screen', 'true');
  await expect(videoPage.getByTestId('YouTubePlayer')).toHaveAttribute('data-state', 'playing');
  const [playing] = await players(page);
  // Only a lower bound can be checked, as the clip plays on while the test reads it: 84.6 passes
  // as well as 83.0.
  expect(Math.floor(playing.position)).toBeGreaterThanOrEqual(83);
  // The title is reported 0.3 s after load; the page waits for it before the picture.
  await expect.poll(async () => (await players(page))[0].title).not.toBe('');
  await shot('video-fullscreen');

  // The first back only leaves full screen and keeps the page and its playback; closing takes the
  // Back button below.
  await hook(page, 'pressBack');
  await expect(videoPage).toHaveAttribute('data-full-screen', 'false');
  await expect(videoPage.locator('.app-app-bar__title')).toHaveText(
    'Stage practice · development clip',
  );
  await expect(videoPage.getByTestId('YouTubePlayer')).toHaveAttribute('data-state', 'playing');
  await shot('video-fullscreen-portrait');

  await videoPage.getByRole('button', { name: 'Back', exact: true }).click();
  // The overlay shows just while the page closes, so it has to be looked for before the waits for
  // the page and the overlay to go.
  await expect(page.getByTestId('LoadingOverlay')).toBeVisible();
  await expect(videoPage).toHaveCount(0);
  await expect(page.getByTestId('LoadingOverlay')).toHaveCount(0);
  const [position] = await hook<number[]>(page, 'fullScreenVideoResults');
  // Strictly more than the 83 it was opened with, so handing back the starting second would fail.
  expect(position).toBeGreaterThan(83);
  await expect(page.getByTestId('LoginPage')).toBeVisible();
});

test('an embedded player plays and pauses, and keeps its position into and out of full screen', async ({
  page,
  dev,
  shot,
}) => {
  await openApp(page, dev);
  await hook(page, 'openVideoPreview');
  const preview = page.getByTestId('VideoPreviewPage');
  // This first view is paired with the first entry of `players` throughout the test.
  const embedded = preview.getByTestId('YouTubePlayerView').first();
  await expect(embedded.getByTestId('YouTubePlayer')).toHaveAttribute('data-state', 'cued');
  // The clips report their titles 0.3 s after load, the page has slid in by then.
  await expect.poll(async () => (await players(page))[0].title).not.toBe('');
  await shot('video-views');

  await embedded.getByRole('button', { name: 'Play', exact: true }).click();
  await expect(embedded.getByTestId('YouTubePlayer')).toHaveAttribute('data-state', 'playing');
  // Lets a second play before the pause, so that the position carried into full screen differs
  // from the start.
  await expect(embedded.getByTestId('PlayerPosition')).toHaveText('0:01');
  await embedded.getByRole('button', { name: 'Pause', exact: true }).click();
  await expect(embedded.getByTestId('YouTubePlayer')).toHaveAttribute('data-state', 'paused');
  const [paused] = await players(page);
  expect(paused.state).toBe('paused');

  await embedded.getByRole('button', { name: 'Full screen', exact: true }).click();
  const videoPage = page.getByTestId('FullScreenVideoPage');
  await expect(videoPage.getByTestId('YouTubePlayer')).toHaveAttribute('data-state', 'playing');
  // Picked by its flag, since the first entry stands for the embedded player.
  const opened = (await players(page)).find((player) => player.isFullScreen)!;
  // Whole seconds are compared, so a small advance is allowed: 1.2 paused and 1.6 opened both
  // floor to 1.
  expect(Math.floor(opened.position)).toBe(Math.floor(paused.position));

  // It plays on in full screen; the embedded player then stands where it closed.
  const fullScreenPosition = async () =>
    (await players(page)).find((player) => player.isFullScreen)?.position ?? 0;
  // The embedded player was paused at about one second, so a position above 3 afterwards can only
  // come from the full-screen playback.
  await expect.poll(fullScreenPosition).toBeGreaterThan(3);
  await hook(page, 'pressBack');
  await expect(videoPage).toHaveAttribute('data-full-screen', 'false');
  // The second back closes the page; the first one only left full screen.
  await hook(page, 'pressBack');
  await expect(videoPage).toHaveCount(0);

  const [back] = await players(page);
  expect(back.state).toBe('paused');
  expect(back.position).toBeGreaterThan(3);
  // Builds the label from the snapshot: 4.7 floors to 4 and is padded to `0:04`. The fixed `0:`
  // holds as long as the clip stands below one minute.
  await expect(embedded.getByTestId('PlayerPosition')).toHaveText(
    `0:${String(Math.floor(back.position)).padStart(2, '0')}`,
  );
});
