import { reaction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { fanUser } from '../../../mocks/fixtures/fan-account';
import { UserInfo } from '../../core/user/user-info';
import { UserStore } from '../../core/user/user-store';
import { webImagePicker } from '../../platform/image-picker/web';
import { usePageState } from '../../ui/navigation/page-route-context';
import { pageStack } from '../../ui/navigation/page-stack';
import type { AttachedImage } from '../../ui/picked-image/attached-image';
import { makePicture } from '../../ui/picked-image/test-pictures';
import { waitFor } from '../../test/render';
import { livePageElement, stackSettled, useSignedInStack } from '../../test/signed-in-stack';
import { MyPageContent } from './pages/my-page';
import { MyPageState } from './my-page-state';

const realFetch = window.fetch.bind(window);

/** "METHOD /path" of every call to the development API from now on; the calls go through. */
function recordCalls(): string[] {
  const calls: string[] = [];
  vi.spyOn(window, 'fetch').mockImplementation((input, init) => {
    const request = input instanceof Request ? input : new Request(String(input), init);
    const path = new URL(request.url, location.href).pathname;
    if (path.includes('/dev-api/')) {
      calls.push(`${init?.method ?? request.method} ${path.replace(/^.*\/dev-api/, '')}`);
    }
    return realFetch(input, init);
  });
  return calls;
}

/** Pushes my page's content with this state, as the tab would show it. */
function showMyPage(state: MyPageState): void {
  function Host() {
    return <MyPageContent state={usePageState(() => state)} />;
  }
  pageStack.open(Host, {});
}

const myPage = () => livePageElement('MyPageScroll')!;
const profileImage = () => myPage().querySelector('[data-testid="ProfileAvatar"] img');
const alertText = () => document.querySelector('[data-testid="AlertDialog"]')?.textContent ?? '';

describe('my page', () => {
  useSignedInStack();
  afterEach(() => vi.restoreAllMocks());

  it('shows the stored user at once, then the server’s from one run of both requests', async () => {
    await UserStore.setUserInfo(
      UserInfo.read({ ...fanUser(), nick: 'StoredFan', exp: { typeLevel: 2, exp: 1, need: 2 } }),
    );
    const calls = recordCalls();
    const state = new MyPageState();
    const nicks: (string | undefined)[] = [];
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
    let finish: (image: AttachedImage | null) => void = () => {};
    const pick = vi.fn(() => new Promise<AttachedImage | null>((done) => (finish = done)));
    const state = new MyPageState(pick);
    showMyPage(state);
    await stackSettled();
    const picture = myPage().querySelector<HTMLElement>('[aria-label="Change profile picture"]')!;
    await userEvent.click(picture);
    await userEvent.click(picture);
    await state.changeProfileImage();
    expect(pick).toHaveBeenCalledTimes(1);
    finish(null);
    await waitFor(() => expect(state['picking']).toBe(false));
    await userEvent.click(picture);
    expect(pick).toHaveBeenCalledTimes(2);
    finish(null);
  });

  it.each([
    ['a GIF', 'fan.gif', 300, 'Only jpg, jpeg, png files'],
    ['a HEIC photo', 'fan.HEIC', 300, 'Only jpg, jpeg, png files'],
    ['a 99 × 99 crop', 'fan.png', 99, 'larger than 100*100'],
  ])('refuses %s with its message and keeps the old picture', async (_, name, size, message) => {
    const state = new MyPageState();
    showMyPage(state);
    await waitFor(() => expect(state.controller.couponVisible).toBe(true));
    await stackSettled();
    const before = profileImage()?.getAttribute('src');
    const calls = recordCalls();
    const type = name.endsWith('.png') ? 'image/png' : 'image/jpeg';
    const bytes = await makePicture(size, size, 'image/png');
    webImagePicker.setNextPickedImage({ name, mimeType: type, blob: new Blob([bytes], { type }) });
    const picking = state.changeProfileImage();
    if (name.endsWith('.png')) {
      await waitFor(() => expect(livePageElement('ImageCropPage')).not.toBeNull());
      const buttons = livePageElement('ImageCropPage')!.querySelectorAll('header button');
      const done = buttons[buttons.length - 1] as HTMLButtonElement;
      await waitFor(() => expect(done.disabled).toBe(false));
      await userEvent.click(done);
    }
    await waitFor(() => expect(alertText()).toContain(message));
    await picking;
    expect(calls).toEqual([]);
    expect(profileImage()?.getAttribute('src')).toBe(before);
  });
});
