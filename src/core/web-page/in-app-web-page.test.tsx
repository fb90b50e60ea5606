/*
 * Runs the in-app web page on a real page stack, with a demo page of the same origin in its frame,
 * and works both from outside. Clicks inside the frame travel through the web view to the page's
 * state, and the tests read the outcome from the bar, the dialogs, the frame's document and the
 * results passed to onDone. Navigation and history answers arrive asynchronously, so a step that
 * depends on an earlier one first waits for a visible sign of it. The view, the stack, the openers
 * and the result list are reset around each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageStack } from '../../ui/navigation/page-stack';
import { PageStackView } from '../../ui/navigation/page-stack-view';
import { clearOpenersForTests, registerOpeners } from '../openers/opener-registry';
import { AppTranslations } from '../../i18n/translations';
import { render, waitFor } from '../../test/render';
import { InAppWebPage, type InAppWebPageProps } from './in-app-web-page';
import { resetToSignedIn } from '../../test/signed-in-app';

/**
 * Resolving against the test's own address keeps the demo on the same origin; the browser gives
 * null as contentDocument for a frame of another origin.
 */
const devPage = (name: string) => new URL(`/dev-web/${name}`, location.href).href;
const demoUrl = devPage('webview-demo.html');

const frame = () => document.querySelector<HTMLIFrameElement>('[data-testid="AppWebViewFrame"]');
/**
 * Looked up afresh on each call, because a navigation or reload puts a new document in the frame.
 */
const frameDoc = () => frame()?.contentDocument ?? null;
const inFrame = (selector: string) => frameDoc()?.querySelector<HTMLElement>(selector) ?? null;
const webPage = () => document.querySelector<HTMLElement>('[data-testid="InAppWebPage"]');
const bar = () => webPage()?.querySelector('header') ?? null;
const title = () => bar()?.querySelector('[role="heading"]')?.textContent ?? null;
/**
 * Gives undefined without a bar and null without a button, so tests check it with toBeFalsy and
 * toBeTruthy.
 */
const backIcon = () => bar()?.querySelector<HTMLButtonElement>('.app-app-bar__leading button');
const rightButton = () => bar()?.querySelector<HTMLButtonElement>('.app-app-bar__actions button');
/**
 * A dialog still in the DOM but no longer in the open state counts as gone.
 */
const openDialog = () =>
  document.querySelector<HTMLElement>('[data-testid="AlertDialog"][data-state="open"]');
/**
 * A missing counter gives NaN, which equals no number, so a wait for a certain count goes on while
 * the document is being replaced.
 */
const loads = () => Number(inFrame('#loads')?.textContent ?? 'NaN');

/** The page follows a link, as a tap on it would. */
function followLink(url: string): void {
  // The link belongs to the frame's document, so the click navigates the frame and not the test
  // page. A page must already be loaded.
  const doc = frameDoc()!;
  const link = doc.createElement('a');
  link.href = url;
  doc.body.append(link);
  link.click();
}

function clickInFrame(text: string): void {
  const target = [...(frameDoc()?.querySelectorAll<HTMLElement>('a, button') ?? [])].find(
    (element) => element.textContent?.trim() === text,
  );
  if (!target) throw new Error(`No "${text}" in the page`);
  target.click();
}

function clickButton(root: ParentNode | null, label: string): void {
  const button = [...(root?.querySelectorAll<HTMLButtonElement>('button') ?? [])].find(
    (element) => element.textContent?.trim() === label,
  );
  if (!button) throw new Error(`No button "${label}"`);
  button.click();
}

/**
 * Lies under the web page, so that closing the web page leaves something on top of the stack to
 * check.
 */
function BasePage() {
  return <div data-testid="BasePage" />;
}

describe('InAppWebPage', () => {
  let unmount: (() => Promise<void>) | undefined;
  let closedWith: unknown[];

  async function open(props: Partial<InAppWebPageProps> = {}): Promise<void> {
    pageStack.open(BasePage, {});
    // The result is recorded even when it is undefined: an empty closedWith means the page is
    // still open, and [undefined] means it closed once with no result.
    pageStack.open(
      InAppWebPage,
      { title: 'Fan events', url: demoUrl, headers: {}, ...props },
      { onDone: (result) => closedWith.push(result) },
    );
    ({ unmount } = await render(<PageStackView />));
  }

  async function openDemo(props: Partial<InAppWebPageProps> = {}): Promise<void> {
    await open(props);
    // The page's script has run (its buttons answer, its load count is written).
    await waitFor(() => expect(inFrame('body[data-ready]')).not.toBeNull());
  }

  beforeAll(() => AppTranslations.switchLocale('en_US'));
  beforeEach(async () => {
    await resetToSignedIn();
    closedWith = [];
    pageStack.resetForTests();
  });
  afterEach(async () => {
    await unmount?.();
    // Cleared so that a test failing before it renders does not unmount the previous test's view
    // again.
    unmount = undefined;
    pageStack.resetForTests();
    clearOpenersForTests();
  });

  it('opens with its title and the close icon, and a title-only change leaves the rest', async () => {
    await openDemo();
    expect(title()).toBe('Fan events');
    // showBackBtn is true by default, but there is no web history yet and the icon needs both.
    expect(backIcon()).toBeFalsy();
    expect(rightButton()?.getAttribute('aria-label')).toBe('Close');
    const before = loads();

    followLink('murovel://webview/change?title=Only%20the%20title');
    await waitFor(() => expect(title()).toBe('Only the title'));
    expect(rightButton()?.getAttribute('aria-label')).toBe('Close');
    // The page stayed where it was: no navigation, no reload.
    expect(inFrame('[data-testid="WebviewDemo"]')).not.toBeNull();
    expect(loads()).toBe(before);
  });

  it('keeps the bar’s flags and buttons in step with the page’s changes and its history', async () => {
    await openDemo();
    // Without history the close button cannot be hidden.
    followLink('murovel://webview/change?showRightBtn=0');
    await waitFor(() => expect(title()).toBe('Fan events'));
    expect(rightButton()).toBeTruthy();

    clickInFrame('Next page');
    await waitFor(() => expect(backIcon()).toBeTruthy());
    // The flag sent earlier takes effect now: showRightBtn is false and canGoBack is true, so
    // false || !true hides the button. Before the navigation it was false || !false, which kept
    // it.
    expect(rightButton()).toBeFalsy();

    followLink('murovel://webview/change?showBackBtn=0');
    await waitFor(() => expect(backIcon()).toBeFalsy());
    // Empty leaves the flag as it is; any text but "0" (the word false too) means true.
    followLink('murovel://webview/change?showBackBtn=&title=Still%20hidden');
    // The new title shows that this link has been handled. Without it the check below could pass
    // simply because nothing had happened yet. Both values are set in one action.
    await waitFor(() => expect(title()).toBe('Still hidden'));
    expect(backIcon()).toBeFalsy();
    followLink('murovel://webview/change?showBackBtn=false');
    await waitFor(() => expect(backIcon()).toBeTruthy());

    followLink('murovel://webview/change?showBar=0');
    await waitFor(() => expect(bar()).toBeNull());
    expect(webPage()?.querySelector('[data-testid="InAppWebPageNoBar"]')).not.toBeNull();
    followLink('murovel://webview/change?showBar=1');
    await waitFor(() => expect(bar()).not.toBeNull());
  });

  it('goes back through the web history before it closes, by the icon and by system back', async () => {
    await openDemo();
    clickInFrame('Next page');
    await waitFor(() => expect(inFrame('[data-testid="WebviewDemoNext"]')).not.toBeNull());
    // The new document and the answer about the web history arrive separately, and the icon can be
    // tapped only after the second.
    await waitFor(() => expect(backIcon()).toBeTruthy());

    backIcon()!.click();
    await waitFor(() => expect(inFrame('[data-testid="WebviewDemo"]')).not.toBeNull());
    // The icon must go before the next navigation, or the later wait for it would be met by the
    // old one.
    await waitFor(() => expect(backIcon()).toBeFalsy());

    clickInFrame('Next page');
    await waitFor(() => expect(backIcon()).toBeTruthy());
    // System back reaches the same goBackOrClose as the icon, so with web history it moves the
    // frame and keeps the page on the stack.
    pageStack.back();
    await waitFor(() => expect(inFrame('[data-testid="WebviewDemo"]')).not.toBeNull());
    expect(webPage()).not.toBeNull();
    expect(closedWith).toEqual([]);

    // The missing icon shows that the web history is used up, so the next back closes the page.
    await waitFor(() => expect(backIcon()).toBeFalsy());
    pageStack.back();
    await waitFor(() => expect(closedWith).toEqual([undefined]));
    expect(pageStack.topPage?.component).toBe(BasePage);
  });

  it('reloads for the app’s refresh link and for a pull from the top', async () => {
    await openDemo();
    const first = loads();
    followLink('murovel://refresh');
    await waitFor(() => expect(loads()).toBe(first + 1));
    await waitFor(() => expect(inFrame('body[data-ready]')).not.toBeNull());

    // Taken after the reload is ready, since the pull has to happen on the document now in the
    // frame.
    const doc = frameDoc()!;
    const pointer = (type: string, clientY: number) =>
      doc.dispatchEvent(new PointerEvent(type, { pointerType: 'mouse', button: 0, clientY }));
    // A pull of 120 pixels, from 10 to 130. The indicator is expected while the pointer is still
    // down, and the second reload is awaited after it is released.
    pointer('pointerdown', 10);
    pointer('pointermove', 60);
    pointer('pointermove', 130);
    await waitFor(() =>
      expect(document.querySelector('[data-testid="WebViewRefreshIndicator"]')).not.toBeNull(),
    );
    pointer('pointerup', 130);
    await waitFor(() => expect(loads()).toBe(first + 2));
    // The indicator ends with the load.
    await waitFor(() =>
      expect(document.querySelector('[data-testid="WebViewRefreshIndicator"]')).toBeNull(),
    );
  });

  it('hands other app links to the link router', async () => {
    const openMainPage = vi.fn();
    registerOpeners({ openMainPage });
    await openDemo();
    clickInFrame('Open the vote tab');
    await waitFor(() => expect(openMainPage).toHaveBeenCalledTimes(1));
    expect(openMainPage.mock.calls[0][0]).toMatchObject({ startTab: 1 });
  });

  it('drops navigations to schemes it never loads', async () => {
    await openDemo();
    const before = loads();
    followLink('data:text/html,<h1 id="data">data page</h1>');
    // A bar change sent right after the dropped link gives the test something to wait for, and
    // shows that the demo page still works.
    followLink('murovel://webview/change?title=After%20the%20data%20link');
    await waitFor(() => expect(title()).toBe('After the data link'));
    expect(inFrame('[data-testid="WebviewDemo"]')).not.toBeNull();
    expect(loads()).toBe(before);
  });

  it('shows the page’s alert and confirm texts as plain text, and answers confirm', async () => {
    await openDemo();
    clickInFrame('Alert');
    await waitFor(() => expect(openDialog()).not.toBeNull());
    const message = openDialog()!.querySelector('[data-testid="WebPageDialogMessage"]')!;
    expect(message.textContent).toBe('<b>Not bold</b> & shown as plain text');
    // The tags must appear as characters: the text above contains "<b>", yet no b element may
    // exist.
    expect(message.querySelector('b')).toBeNull();
    expect(openDialog()!.textContent).not.toContain('Cancel');
    clickButton(openDialog(), 'Confirm');
    // Waits for the alert to close, so that the next openDialog finds the confirm box and not this
    // one.
    await waitFor(() => expect(openDialog()).toBeNull());

    clickInFrame('Confirm');
    await waitFor(() => expect(openDialog()?.textContent).toContain('Join the <i>fan event</i>?'));
    clickButton(openDialog(), 'Cancel');
    // Cancel leaves showPageConfirm at false, which the demo page writes as "no"; the confirm
    // button below gives "yes".
    await waitFor(() => expect(inFrame('#answer')?.textContent).toBe('no'));

    clickInFrame('Confirm');
    await waitFor(() => expect(openDialog()).not.toBeNull());
    clickButton(openDialog(), 'Confirm');
    await waitFor(() => expect(inFrame('#answer')?.textContent).toBe('yes'));
  });

  it('gives a page with link buttons a more menu whose last row closes the page', async () => {
    await openDemo({
      moreBtn: [
        { label: 'Vote tab', uri: 'murovel://main?tab=vote', type: 3 },
        { label: 'Store tab', uri: 'murovel://main?tab=store', type: 3 },
      ],
    });
    expect(rightButton()?.getAttribute('aria-label')).toBe('More');
    rightButton()!.click();
    const rows = () => [
      ...document.querySelectorAll<HTMLElement>('[data-testid="OptionListSheet"] button'),
    ];
    // Two link buttons and the added close row make three.
    await waitFor(() => expect(rows().map((row) => row.textContent)).toHaveLength(3));
    expect(rows().map((row) => row.textContent)).toEqual(['Vote tab', 'Store tab', 'Close']);
    // Index 2 lies past the two link buttons, so the menu's handler finds no button there and
    // closes the page.
    rows()[2].click();
    await waitFor(() => expect(closedWith).toEqual([undefined]));
  });

  it('replaces a page that cannot load with the error page naming the error', async () => {
    await open({ url: 'http://127.0.0.1:1/unreachable' });
    await waitFor(() => expect(frameDoc()?.title).toBe('Network Error'));
    // The title is read as soon as the head is; the body's last line ends the document.
    await waitFor(() => expect(frameDoc()!.body.textContent).toContain('and try again.'));
    // Read as markup, because textContent would not show the <br> checked below.
    const text = frameDoc()!.body.innerHTML;
    expect(text).toContain('CANNOT_CONNECT_TO_HOST');
    expect(text).toContain('The page could not be loaded.');
    // The content's line break is written as <br>.
    expect(text).toContain('Please check your network connection<br>and try again.');
  });

  it('draws the error page in the app’s font, which has the Korean the system may lack', async () => {
    // Switched before the page opens, because the error page's texts are translated when its HTML
    // is built.
    await AppTranslations.switchLocale('ko_KR');
    try {
      await open({ url: 'http://127.0.0.1:1/unreachable' });
      const title = '페이지를 불러올 수 없습니다.';
      await waitFor(() => expect(frameDoc()?.body?.textContent).toContain('다시 시도해 주세요.'));
      const page = frameDoc()!;
      // The document title is fixed English text, unlike the translated body.
      expect(page.title).toBe('Network Error');
      expect(page.body.textContent).toContain(title);
      expect(page.defaultView!.getComputedStyle(page.body).fontFamily).toMatch(/^Pretendard,/);
      // The page's own font faces hold the Korean letters of its text.
      const faces = await page.fonts.load('16px Pretendard', title);
      // load returns just the faces that cover the given text. The length is checked first because
      // every is true for an empty list.
      expect(faces.length).toBeGreaterThan(0);
      expect(faces.every((face) => face.status === 'loaded')).toBe(true);
    } finally {
      // The locale is set once for the whole suite, so without this later tests would run in
      // Korean.
      await AppTranslations.switchLocale('en_US');
    }
  });

  it('shows an empty page for a first address of a scheme it never loads', async () => {
    // If this script ran, it would leave a mark on the test page's body; the check below expects
    // none.
    await open({ url: 'javascript:parent.document.body.dataset.hacked="1"' });
    await waitFor(() => expect(frameDoc()?.body).toBeTruthy());
    // Waiting for a body is not enough, as a frame's initial blank document has one too; the
    // srcdoc shows that the empty page was put in.
    await waitFor(() => expect(frame()?.srcdoc).toBe('<html><body></body></html>'));
    expect(document.body.dataset.hacked).toBeUndefined();
    // The error page would have the title "Network Error", so an empty title tells the two apart.
    expect(frameDoc()!.title).toBe('');
  });
});
