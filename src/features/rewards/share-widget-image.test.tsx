/*
 * Runs the picture share through a rendered page stack, the unmocked capture and a temporary file
 * store, while the share sheet, the clipboard and the quest report are stubs that record their
 * calls. A case awaits shareWidgetImage and then reads what it left behind: the file under /tmp,
 * the recorded calls, the snack bar, the alert and the overlay. A call of the shareWithQuestReward
 * stub marks the text-only path, and a direct call of reportQuestShare marks a finished picture
 * share. Time is real here, so a case can end while its sheet is still pending, and that late call
 * lands in a later case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePageRoute } from '../../ui/navigation/page-route-context';
import { pageStack } from '../../ui/navigation/page-stack';
import { PageStackView } from '../../ui/navigation/page-stack-view';
import { reportQuestShare } from './api/quest-share';
import { shareWithQuestReward } from './share-with-quest-reward';
import { translate } from '../../i18n/translations';
import { setClipboardService } from '../../platform/clipboard';
import { webClipboard } from '../../platform/clipboard/web';
import { setShareService, type SharedFile } from '../../platform/share';
import { webShare } from '../../platform/share/web';
import { setTempFileService } from '../../platform/temp-files';
import { createWebTempFiles, webTempFiles } from '../../platform/temp-files/web';
import { waitFor } from '../../test/render';
import { useViewRender } from '../../test/view-render';
import { SnackbarHost, snackbarQueue } from '../../ui/dialogs/snackbar';
import { LoadingIndicator } from '../../ui/overlay/loading-indicator';
import { decodeImageFile } from '../../ui/picked-image/decode-image';
import { SHARE_SHEET_DELAY_MILLIS } from '../../ui/share/delayed-share';
import { shareWidgetImage } from './share-widget-image';

vi.mock('./api/quest-share', () => ({
  reportQuestShare: vi.fn(async () => {}),
}));
// Vitest lifts this mock above the imports, so share-widget-image gets the stub too. As the stub
// does nothing, any copy or report seen in a case comes from the picture path itself.
vi.mock('./share-with-quest-reward', () => ({
  shareWithQuestReward: vi.fn(async () => {}),
}));

function CertificatePage() {
  return <div data-testid="CertificatePage">certificate</div>;
}

/**
 * Filled while the shared view renders and emptied before each case, so an empty list afterwards
 * proves the view was not drawn.
 */
const seenRoutes: unknown[] = [];

/** The shared view; it notes the page route it was drawn in. */
function Certificate({ width }: { width: number }) {
  // React may render a component more than once, so the list can hold the same route several
  // times; cases check for membership, not for a count.
  seenRoutes.push(usePageRoute());
  return <div style={{ width, height: 120, background: '#8440dd', color: '#fff' }}>No. 1</div>;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

describe('shareWidgetImage', () => {
  const show = useViewRender();
  let files: ReturnType<typeof createWebTempFiles>;
  // The unused parameters give the recorded calls their tuple type, which lets a case destructure
  // the files and the text from them.
  const shareFiles = vi.fn(async (_files: SharedFile[], _text?: string) => {});
  const shareText = vi.fn(async (_text: string) => {});
  const copyText = vi.fn(async (_text: string) => {});
  const alertText = () => document.querySelector('[data-testid="AlertDialog"]')?.textContent ?? '';

  beforeEach(async () => {
    // These are singletons shared by the cases, so they are cleared before the page is opened and
    // the hosts are rendered.
    pageStack.resetForTests();
    snackbarQueue.resetForTests();
    LoadingIndicator.resetForTests();
    seenRoutes.length = 0;
    files = createWebTempFiles();
    // The service and the variable hold the same store, so a case can read back, or make fail,
    // exactly the store the share writes to.
    setTempFileService(files);
    setShareService({ shareText, shareFiles });
    setClipboardService({ copyText });
    // The capture needs a route that is still on the stack, so a page is opened for each case;
    // without it topPage would give no page to draw in.
    pageStack.open(CertificatePage, {});
    await show(
      <>
        <PageStackView />
        <SnackbarHost />
      </>,
    );
  });
  afterEach(() => {
    setTempFileService(webTempFiles);
    setShareService(webShare);
    setClipboardService(webClipboard);
    // The stubs outlive a case, so their recorded calls are emptied here; the restore then puts
    // back spied methods such as console.error.
    vi.clearAllMocks();
    vi.restoreAllMocks();
  });

  async function writtenPng(name: string): Promise<Uint8Array<ArrayBuffer>> {
    const blob = await files.readFile(`/tmp/${name}`);
    expect(blob).not.toBeNull();
    return new Uint8Array(await blob!.arrayBuffer());
  }

  it('writes the view as a PNG, copies, tells, reports at once and opens the sheet 2 s later', async () => {
    const page = pageStack.topPage;
    const started = performance.now();
    await shareWidgetImage(page, 'Copied!', 'certificate', <Certificate width={200} />, 'My vote');

    const png = await writtenPng('certificate.png');
    expect([...png.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
    // The picture is in device pixels: with a ratio of 2, the 200 by 120 view gives 400 by 240.
    expect(await decodeImageFile(png)).toEqual({
      width: 200 * devicePixelRatio,
      height: 120 * devicePixelRatio,
    });
    // Although drawn off screen, the view must still see the route of the page it is shared from.
    expect(seenRoutes).toContain(page);
    expect(copyText).toHaveBeenCalledWith('My vote');
    expect(reportQuestShare).toHaveBeenCalledOnce();
    // The share resolves once copy, message and report are started, so the sheet cannot have
    // opened yet.
    expect(shareFiles).not.toHaveBeenCalled();
    expect(LoadingIndicator.instance.shown).toBe(false);
    await waitFor(() =>
      expect(document.querySelector('[data-testid="Snackbar"]')?.textContent).toBe('Copied!'),
    );

    await waitFor(() => expect(shareFiles).toHaveBeenCalledOnce(), SHARE_SHEET_DELAY_MILLIS + 2000);
    // The clock started before the capture, so the elapsed time includes it; the 50 ms are slack
    // for timer rounding, which makes the bound 1950 ms for a 2 s delay.
    expect(performance.now() - started).toBeGreaterThanOrEqual(SHARE_SHEET_DELAY_MILLIS - 50);
    const [[shared], text] = shareFiles.mock.calls[0];
    expect(text).toBe('My vote');
    expect(shared.name).toBe('certificate.png');
    expect(shared.blob.type).toBe('image/png');
    expect(new Uint8Array(await shared.blob.arrayBuffer())).toEqual(png);
    // The text share reports by itself, so taking both paths would count one share twice.
    expect(shareWithQuestReward).not.toHaveBeenCalled();
  });

  it('replaces the file of an earlier share with the same name', async () => {
    const page = pageStack.topPage;
    await shareWidgetImage(page, 'Copied!', 'banner', <Certificate width={200} />);
    await shareWidgetImage(page, 'Copied!', 'banner', <Certificate width={150} />);
    // With a ratio of 2 this expects 300, where a leftover first file would give 400.
    expect((await decodeImageFile(await writtenPng('banner.png'))).width).toBe(
      150 * devicePixelRatio,
    );
    expect(copyText).toHaveBeenLastCalledWith('');
  });

  // The table holds functions because the page exists only after beforeEach has run, later than
  // the table is built.
  it.each([
    ['has closed', () => pageStack.topPage, () => pageStack.resetForTests()],
    ['is none (outside the stack)', () => null, () => {}],
  ])('shares the text alone when the page %s', async (_, pageOf, close) => {
    // The route is taken before the stack is reset, so the first row passes a real but closed page
    // rather than null.
    const page = pageOf();
    close();
    await shareWidgetImage(page, 'Copied!', 'certificate', <Certificate width={200} />, 'Text');
    expect(shareWithQuestReward).toHaveBeenCalledExactlyOnceWith('Copied!', 'Text');
    expect(seenRoutes).toEqual([]);
    expect(await files.exists('/tmp/certificate.png')).toBe(false);
    expect(reportQuestShare).not.toHaveBeenCalled();
    expect(LoadingIndicator.instance.shown).toBe(false);
  });

  it('stops with the error in the common alert when the PNG cannot be written', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(files, 'writeFile').mockRejectedValue(new Error('disk full'));
    await shareWidgetImage(pageStack.topPage, 'Copied!', 'unwritable', <Certificate width={200} />);
    // The alert carries the translated message, not "disk full": the failed write comes back as a
    // falsy result, and the share throws its own error.
    await waitFor(() => expect(alertText()).toContain(translate('errImageProcessingFail')));
    expect(copyText).not.toHaveBeenCalled();
    expect(reportQuestShare).not.toHaveBeenCalled();
    expect(LoadingIndicator.instance.shown).toBe(false);
    await new Promise((resolve) => setTimeout(resolve, SHARE_SHEET_DELAY_MILLIS + 100));
    // Checked by name, because a sheet still pending from an earlier case may open during this
    // wait and call the same stub.
    const sharedNames = shareFiles.mock.calls.map(([shared]) => shared[0].name);
    expect(sharedNames).not.toContain('unwritable.png');
  });

  it('shows a failed capture in the common alert and hides the overlay', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // A null view draws nothing, so the capture throws while the overlay is up, and the catch
    // block has to hide it.
    await shareWidgetImage(pageStack.topPage, 'Copied!', 'certificate', null);
    await waitFor(() => expect(alertText()).toContain('The shared view drew nothing'));
    expect(LoadingIndicator.instance.shown).toBe(false);
    expect(copyText).not.toHaveBeenCalled();
  });
});
