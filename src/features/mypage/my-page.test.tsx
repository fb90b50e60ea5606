/*
 * Drives my page in a browser and checks what the user sees against what reached the server. A
 * test pushes the page content on the page stack with a state it keeps hold of, acts through
 * clicks or through that state, then reads the DOM, the state and the recorded API calls. Most
 * wait for the first refresh before recording, so the record holds only the calls of the action
 * under test. The fetch spy and the clipboard service are shared by the whole window, so they are
 * put back after each test.
 */
import { reaction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { mutateDb } from '../../../mocks/db';
import { fanToken, fanUser } from '../../../mocks/fixtures/fan-account';
import { UserInfo } from '../../core/user/user-info';
import { UserStore } from '../../core/user/user-store';
import { setClipboardService } from '../../platform/clipboard';
import { webClipboard } from '../../platform/clipboard/web';
import { webImagePicker } from '../../platform/image-picker/web';
import { usePageState } from '../../ui/navigation/page-route-context';
import { pageStack } from '../../ui/navigation/page-stack';
import type { AttachedImage } from '../../ui/picked-image/attached-image';
import type { ImageBytes } from '../../ui/picked-image/image-bytes';
import { MAX_PICKED_IMAGE_BYTES } from '../../ui/picked-image/validate-picked-image';
import { makeNoisePicture, makePicture, padTo } from '../../ui/picked-image/test-pictures';
import { waitFor } from '../../test/render';
import {
  buttonNamed,
  livePageElement,
  stackSettled,
  useSignedInStack,
} from '../../test/signed-in-stack';
import { MyPageContent } from './pages/my-page';
import { MyPageState } from './my-page-state';

/**
 * Kept before any spy is in place: a spy that called window.fetch would call itself. The binding
 * is needed because fetch must run with window as its receiver.
 */
const realFetch = window.fetch.bind(window);

/** "METHOD /path" of every call to the development API from now on; the calls go through. */
function recordCalls(): string[] {
  const calls: string[] = [];
  vi.spyOn(window, 'fetch').mockImplementation((input, init) => {
    // Built only to read the address and method; the untouched input and init go on to the real
    // fetch.
    const request = input instanceof Request ? input : new Request(String(input), init);
    // The page address resolves relative URLs, and taking the pathname drops the query, so a call
    // matches whatever its parameters are.
    const path = new URL(request.url, location.href).pathname;
    if (path.includes('/dev-api/')) {
      // A method in init wins over the one in the Request, as in fetch itself. The path is cut
      // through "/dev-api": "/dev-api/user/" fetched with GET is recorded as "GET /user/".
      calls.push(`${init?.method ?? request.method} ${path.replace(/^.*\/dev-api/, '')}`);
    }
    return realFetch(input, init);
  });
  return calls;
}

/** Pushes my page's content with this state, as the tab would show it. */
function showMyPage(state: MyPageState): void {
  // The factory hands back the test's own state, so the page renders the very object the test
  // inspects.
  function Host() {
    return <MyPageContent state={usePageState(() => state)} />;
  }
  pageStack.open(Host, {});
}

const myPage = () => livePageElement('MyPageScroll')!;
const profileImage = () => myPage().querySelector('[data-testid="ProfileAvatar"] img');
/**
 * Gives an empty string when no alert is up, so the same helper can prove both a message and its
 * absence.
 */
const alertText = () => document.querySelector('[data-testid="AlertDialog"]')?.textContent ?? '';
/**
 * Matches only inside a sheet marked open, so a copy dialog in a sheet in another state does not
 * count.
 */
const copyDialog = () =>
  document.querySelector<HTMLElement>(
    '[data-testid="BottomSheet"][data-state="open"] [data-testid="CopyCompleteDialog"]',
  );

/** My page with the server's user shown (its coupon button comes with the refresh). */
async function showRefreshedMyPage(state = new MyPageState()): Promise<MyPageState> {
  showMyPage(state);
  await waitFor(() => expect(state.controller.couponVisible).toBe(true));
  await stackSettled();
  return state;
}

/** The picker's next answer: these bytes under this file name. */
function pickNext(name: string, bytes: ImageBytes): void {
  // Every name not ending in .png is declared as JPEG, so "fan.HEIC" arrives as image/jpeg and its
  // refusal cannot rest on the declared type.
  const type = name.toLowerCase().endsWith('.png') ? 'image/png' : 'image/jpeg';
  webImagePicker.setNextPickedImage({ name, mimeType: type, blob: new Blob([bytes], { type }) });
}

/** The crop page's "Done", once it has measured the crop. */
async function finishCrop(): Promise<void> {
  await waitFor(() => expect(livePageElement('ImageCropPage')).not.toBeNull());
  const buttons = livePageElement('ImageCropPage')!.querySelectorAll('header button');
  // Done is found by position, as the last button of the header; a button added after it would be
  // clicked instead.
  const done = buttons[buttons.length - 1] as HTMLButtonElement;
  await waitFor(() => expect(done.disabled).toBe(false));
  await userEvent.click(done);
}

describe('my page', () => {
  useSignedInStack();
  afterEach(() => {
    vi.restoreAllMocks();
    // The clipboard service is swapped through its setter, which restoring the mocks does not
    // undo.
    setClipboardService(webClipboard);
  });

  it('shows the stored user at once, then the server’s from one run of both requests', async () => {
    // The stored copy differs from the server's in nickname and level, so the two stages can be
    // told apart. It must be stored before the page starts.
    await UserStore.setUserInfo(
      UserInfo.read({ ...fanUser(), nick: 'StoredFan', exp: { typeLevel: 2, exp: 1, need: 2 } }),
    );
    const calls = recordCalls();
    const state = new MyPageState();
    const nicks: (string | undefined)[] = [];
    // A reaction reports changes only, not the starting value, so the list begins with the first
    // nickname shown. It is set up before the page is pushed so that no change is missed.
    const stop = reaction(
      () => state.controller.user?.nick,
      (nick) => nicks.push(nick),
    );
    showMyPage(state);
    await waitFor(() => expect(nicks).toEqual(['StoredFan', 'StarlightFan']));
    stop();
    await waitFor(() => expect(myPage().textContent).toContain('LV.7'));
    expect(myPage().textContent).toContain('Register coupon');
    expect(calls.filter((call) => call === 'GET /user/')).toHaveLength(1);
    expect(calls.filter((call) => call === 'GET /user/product/subscription')).toHaveLength(1);
  });

  it('asks for one picture while a pick runs, however often the picture is tapped', async () => {
    // Each pick replaces this with its own resolver, so the test decides when the latest pick
    // ends.
    let finish: (image: AttachedImage | null) => void = () => {};
    const pick = vi.fn(() => new Promise<AttachedImage | null>((done) => (finish = done)));
    const state = new MyPageState(pick);
    showMyPage(state);
    await stackSettled();
    const picture = myPage().querySelector<HTMLElement>('[aria-label="Change profile picture"]')!;
    await userEvent.click(picture);
    await userEvent.click(picture);
    // This third request must return at once: if it waited for the running pick, the test would
    // hang here, since finish is called only further down.
    await state.changeProfileImage();
    expect(pick).toHaveBeenCalledTimes(1);
    finish(null);
    // The flag falls some time after the pick resolves; a tap before that would be ignored like
    // the earlier ones.
    await waitFor(() => expect(state['picking']).toBe(false));
    await userEvent.click(picture);
    expect(pick).toHaveBeenCalledTimes(2);
    finish(null);
  });

  it.each([
    ['a GIF', 'fan.gif', () => makePicture(300, 300), 'Only jpg, jpeg, png files'],
    ['a HEIC photo', 'fan.HEIC', () => makePicture(300, 300), 'Only jpg, jpeg, png files'],
    ['a 99 × 99 crop', 'fan.png', () => makePicture(99, 99), 'larger than 100*100'],
    // Noise barely compresses: the square crop of it is still over 10 MiB as a PNG.
    ['a crop of 10 MiB or more', 'fan.png', () => makeNoisePicture(2000, 2000), 'less than 10MB'],
  ])('refuses %s with its message and keeps the old picture', async (_, name, make, message) => {
    // The refresh comes first, so its requests stay out of the record and the picture noted is the
    // refreshed one.
    const state = await showRefreshedMyPage();
    const before = profileImage()?.getAttribute('src');
    const calls = recordCalls();
    pickNext(name, await make());
    // Not awaited yet: for a PNG it cannot end until the test itself presses Done on the crop
    // page.
    const picking = state.changeProfileImage();
    // The GIF and the HEIC are refused before any crop page opens; only the PNG cases get that
    // far.
    if (name.endsWith('.png')) await finishCrop();
    await waitFor(() => expect(alertText()).toContain(message));
    await picking;
    expect(calls).toEqual([]);
    expect(profileImage()?.getAttribute('src')).toBe(before);
  });

  it('takes a 10 MiB photo whose square crop is smaller: compressed, sent and shown', async () => {
    // The file is padded to the limit, yet its square crop is at most 300 × 300. It passes because
    // the size limit is applied to the crop, not to the picked file.
    const photo = padTo(await makePicture(400, 300, 'image/jpeg'), MAX_PICKED_IMAGE_BYTES);
    const state = await showRefreshedMyPage();
    const calls = recordCalls();
    pickNext('fan.jpg', photo);
    const picking = state.changeProfileImage();
    await finishCrop();
    await picking;
    await waitFor(() =>
      expect(profileImage()?.getAttribute('src')).toContain('/dev-cdn/profiles/'),
    );
    expect(calls.filter((call) => call === 'PUT /user/')).toHaveLength(1);
    expect(alertText()).toBe('');
  });

  it.each([
    ['the picker', () => webImagePicker.setNextPickedImage(null), null],
    [
      'the crop page',
      async () => pickNext('fan.png', await makePicture(300, 300)),
      async () => {
        await waitFor(() => expect(livePageElement('ImageCropPage')).not.toBeNull());
        await userEvent.click(buttonNamed(livePageElement('ImageCropPage')!, 'Close')!);
      },
    ],
  ])('ends quietly when %s is left: nothing sent, the picture kept', async (_, pick, leave) => {
    const state = await showRefreshedMyPage();
    const before = profileImage()?.getAttribute('src');
    const calls = recordCalls();
    await pick();
    const picking = state.changeProfileImage();
    // The picker case has no page to leave, since its null answer already ends the pick.
    await leave?.();
    await picking;
    // The crop page may still be on its way out, so its absence is checked only after the stack
    // has settled.
    await stackSettled();
    expect(livePageElement('ImageCropPage')).toBeNull();
    expect(alertText()).toBe('');
    expect(calls).toEqual([]);
    expect(profileImage()?.getAttribute('src')).toBe(before);
    expect(state['picking']).toBe(false);
  });

  it.each([
    ['Copy account code', 'MV7F3K2Q'],
    ['Copy nickname', 'StarlightFan'],
  ])('tells a refused clipboard on %s, and claims no copy', async (button, value) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const copied: string[] = [];
    // Notes the text before refusing it, which proves the right value was offered even though the
    // copy fails.
    setClipboardService({
      copyText: (text) => {
        copied.push(text);
        return Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
      },
    });
    await showRefreshedMyPage();
    await userEvent.click(buttonNamed(myPage(), button)!);
    await waitFor(() => expect(alertText()).toContain('Write permission denied.'));
    expect(copied).toEqual([value]);
    expect(copyDialog()).toBeNull();

    // Nothing is left stuck: once the clipboard takes it, the same button copies.
    const buttons = document.querySelectorAll('[data-testid="AlertDialog"] button');
    await userEvent.click(buttons[buttons.length - 1]);
    // The alert must be gone before the button on the page below is clicked again.
    await waitFor(() => expect(alertText()).toBe(''));
    // Swapped while the page is open: the second tap must use the service set now, not one kept
    // from the first.
    setClipboardService(webClipboard);
    await userEvent.click(buttonNamed(myPage(), button)!);
    await waitFor(() => expect(copyDialog()?.textContent).toContain(value));
  });

  it('shows a nickname with markup as its text, and copies it as it is', async () => {
    // Changed before the page is shown, so the refresh brings this nickname.
    mutateDb((data) => {
      const fan = data.users.find((account) => account.tokens.includes(fanToken))!;
      fan.user.nick = '<b>fan</b>';
    });
    await showRefreshedMyPage();
    const rows = myPage().querySelector('[data-testid="AccountRows"]')!;
    await waitFor(() => expect(rows.textContent).toContain('<b>fan</b>'));
    // Both checks count: rendered as markup, the name would leave a b element and its text would
    // read only "fan".
    expect(rows.querySelector('b')).toBeNull();
    await userEvent.click(buttonNamed(myPage(), 'Copy nickname')!);
    await waitFor(() => expect(copyDialog()).not.toBeNull());
    expect(webClipboard.clipboardText()).toBe('<b>fan</b>');
    expect(copyDialog()!.textContent).toContain('<b>fan</b>');
    expect(copyDialog()!.querySelector('b')).toBeNull();
  });
});
