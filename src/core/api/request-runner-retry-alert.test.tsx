/*
 * Runs a small page in a real browser against the development API and checks the retry alert from
 * the user's side. A click loads the user through the runner, the API is told to drop a set number
 * of requests, and the test presses the alert's buttons. The page shows the nickname it received
 * and the result of each finished run, so the tests can tell a run that still waits for an answer
 * from one that has ended.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { startDevelopmentApi } from '../../../mocks/browser';
import { fanToken } from '../../../mocks/fixtures/fan-account';
import { reportUncaught, runDetached } from '../../platform/run-detached';
import { pageStack } from '../../ui/navigation/page-stack';
import { PageStackView } from '../../ui/navigation/page-stack-view';
import { AppTranslations, translate } from '../../i18n/translations';
import { LoadingOverlayView } from '../../ui/overlay/loading-overlay-view';
import { render, waitFor } from '../../test/render';
import { UserStore } from '../user/user-store';
import { userInfoStep } from '../user/user-steps';
import { RequestRunner } from './request-runner';

const ProfilePage = observer(function ProfilePage() {
  const [nick, setNick] = useState<string>();
  // What the page did after each run ended, in order.
  const [outcomes, setOutcomes] = useState<boolean[]>([]);
  // The step's handler fills in the nickname, and the runner's result is recorded separately. A
  // run that ends without an answer adds false and leaves the nickname empty.
  const load = async () => {
    const step = await userInfoStep({
      handlers: { onSuccess: (response) => setNick(response?.user?.nick) },
    });
    const ok = await new RequestRunner([step]).run();
    // Appends to the latest list and not to the one this render saw, so a second ended run would
    // show as "true,true" and not overwrite the first.
    setOutcomes((before) => [...before, ok]);
  };
  return (
    <div data-testid="ProfilePage">
      <button onClick={() => runDetached(load(), reportUncaught)}>load</button>
      <p data-testid="nick">{nick ?? ''}</p>
      <p data-testid="outcomes">{outcomes.join(',')}</p>
    </div>
  );
});

describe('a page on the road to the development API', () => {
  let unmount: () => Promise<void>;

  beforeAll(async () => {
    await startDevelopmentApi();
    await AppTranslations.switchLocale('en_US');
  });
  // The optional calls keep the clean-up from throwing a second error when the API failed to
  // start.
  afterAll(() => window.murovelDev?.resetScenario?.());
  beforeEach(async () => {
    // Scenario, user store and page stack outlive a test, so they are reset first. The token is
    // set and the page opened before rendering, so the first render already has both.
    window.murovelDev!.resetScenario!();
    UserStore.resetForTests();
    await UserStore.setUserToken(fanToken);
    pageStack.resetForTests();
    pageStack.open(ProfilePage, {});
    ({ unmount } = await render(
      <>
        <PageStackView />
        <LoadingOverlayView />
      </>,
    ));
    // Vitest runs a function returned from beforeEach after the test, so the next test does not
    // find this one's page or alert.
    return () => unmount();
  });

  // Searches the document anew at each call, because one alert can close and another open during a
  // test.
  const dialog = () => document.querySelector<HTMLElement>('[data-testid="AlertDialog"]');
  const text = (testId: string) =>
    document.querySelector(`[data-testid="${testId}"]`)?.textContent ?? '';
  // Matches the full label. With no alert open, or no such button, this throws or rejects, and the
  // test fails here.
  const press = (label: string) =>
    userEvent.click(
      [...dialog()!.querySelectorAll('button')].find((button) => button.textContent === label)!,
    );

  it('shows the retry alert for a dropped connection and loads on retry', async () => {
    // One request is dropped, so the retry gets through.
    window.murovelDev!.failNext!('GET /user/', { kind: 'network' });
    await userEvent.click(document.querySelector('[data-testid="ProfilePage"] button')!);

    await waitFor(() =>
      expect(dialog()?.textContent).toContain(translate('errInternetConnectionFail')),
    );
    // The loading overlay has to be gone while the alert waits for the user.
    expect(document.querySelector('[data-testid="LoadingOverlay"]')).toBeNull();
    // The page's run has not ended while the alert asks.
    expect(text('outcomes')).toBe('');

    await press(translate('lbRetry'));
    await waitFor(() => expect(text('nick')).not.toBe(''));
    // The step has stored the user as well as handing it to the page, and both hold the same
    // nickname.
    expect((await UserStore.getUserInfo()).get()?.nick).toBe(text('nick'));
    // The run ended once, after the retry, and well.
    await waitFor(() => expect(text('outcomes')).toBe('true'));
  });

  it('ends the run without the answer after "no", and a retry lost again asks again', async () => {
    // Two requests are dropped: the first load and the retry.
    window.murovelDev!.failNext!('GET /user/', { kind: 'network' }, 2);
    await userEvent.click(document.querySelector('[data-testid="ProfilePage"] button')!);
    await waitFor(() => expect(dialog()).not.toBeNull());
    // Kept so that the second alert can be told from the first by identity, as both look the same.
    const first = dialog();
    await press(translate('lbRetry'));
    // The second alert, not the first one in its closing frames (whose buttons no longer act).
    await waitFor(() => {
      expect(document.querySelectorAll('[data-testid="AlertDialog"]')).toHaveLength(1);
      expect(dialog()).not.toBe(first);
    });
    expect(dialog()?.textContent).toContain(translate('lbNo'));
    // Two sends have failed, but the run is still open because the second alert has not been
    // answered.
    expect(text('outcomes')).toBe('');

    await press(translate('lbNo'));
    // A single "false" shows that both attempts belonged to one run, which ended once.
    await waitFor(() => expect(text('outcomes')).toBe('false'));
    expect(text('nick')).toBe('');
    // The alert stays in the document for its closing frames, so its removal has to be waited for.
    await waitFor(() => expect(dialog()).toBeNull());
  });
});
