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
  const load = async () => {
    const step = await userInfoStep({
      handlers: { onSuccess: (response) => setNick(response?.user?.nick) },
    });
    await new RequestRunner([step]).run();
  };
  return (
    <div data-testid="ProfilePage">
      <button onClick={() => runDetached(load(), reportUncaught)}>load</button>
      <p data-testid="nick">{nick ?? ''}</p>
    </div>
  );
});

describe('a page on the road to the development API', () => {
  let unmount: () => Promise<void>;

  beforeAll(async () => {
    await startDevelopmentApi();
    await AppTranslations.switchLocale('en_US');
  });
  afterAll(() => window.murovelDev?.resetScenario?.());
  beforeEach(async () => {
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
    return () => unmount();
  });

  it('shows the retry alert for a dropped connection and loads on retry', async () => {
    window.murovelDev!.failNext!('GET /user/', { kind: 'network' });
    await userEvent.click(document.querySelector('[data-testid="ProfilePage"] button')!);

    const dialog = () => document.querySelector<HTMLElement>('[data-testid="AlertDialog"]');
    await waitFor(() =>
      expect(dialog()?.textContent).toContain(translate('errInternetConnectionFail')),
    );
    expect(document.querySelector('[data-testid="LoadingOverlay"]')).toBeNull();

    const retry = [...dialog()!.querySelectorAll('button')].find(
      (button) => button.textContent === translate('lbRetry'),
    )!;
    await userEvent.click(retry);
    await waitFor(() =>
      expect(document.querySelector('[data-testid="nick"]')?.textContent).not.toBe(''),
    );
    expect((await UserStore.getUserInfo()).get()?.nick).toBe(
      document.querySelector('[data-testid="nick"]')?.textContent,
    );
  });
});
