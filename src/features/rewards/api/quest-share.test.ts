/*
 * Runs reportQuestShare against the mocked server and watches the requests that really leave. A
 * listener records each request as it starts, and the tests then look at those records, at the
 * shares the mock server counted and at the overlays on screen. The stores and services involved
 * are shared module state, so they are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fanToken } from '../../../../mocks/fixtures/fan-account';
import { questShares } from '../../../../mocks/handlers/quest';
import { devApiServer } from '../../../../mocks/node';
import { ServerConfig } from '../../../core/api/server-config';
import { pageStack } from '../../../ui/navigation/page-stack';
import { setTokenStore } from '../../../core/user/secure-token-store';
import { UserStore } from '../../../core/user/user-store';
import { setPreferenceService } from '../../../platform/preferences';
import { createMemoryPreferences } from '../../../platform/preferences/memory';
import { webPreferences } from '../../../platform/preferences/web';
import { LoadingIndicator } from '../../../ui/overlay/loading-indicator';
import { reportQuestShare } from './quest-share';
import { withDevApi } from '../../../test/dev-api';

withDevApi();

describe('reportQuestShare', () => {
  type Sent = { method: string; path: string; body: string };
  let sending: Promise<Sent>[] = [];
  // A body can be read only once, so the text is taken from a clone and the mock handler can still
  // read the original. Reading is asynchronous, which is why promises are collected here and
  // awaited in sent().
  const record = ({ request }: { request: Request }) => {
    const { method, url } = request;
    sending.push(
      request
        .clone()
        .text()
        .then((body) => ({ method, path: new URL(url).pathname, body })),
    );
  };
  const sent = () => Promise.all(sending);

  beforeEach(() => {
    sending = [];
    devApiServer.events.on('request:start', record);
    setPreferenceService(createMemoryPreferences());
    setTokenStore(null);
    UserStore.resetForTests();
    ServerConfig.resetForTests();
    pageStack.resetForTests();
    LoadingIndicator.resetForTests();
  });

  afterEach(() => {
    // Removal needs the same function reference that was registered, hence the named listener.
    devApiServer.events.removeListener('request:start', record);
    setPreferenceService(webPreferences);
    vi.restoreAllMocks();
  });

  it('sends POST /quest/share with an empty body, which the mission counts', async () => {
    await UserStore.setUserToken(fanToken);
    // The spy still calls the real method; it only counts calls, and restoreAllMocks removes it
    // afterwards.
    const overlay = vi.spyOn(LoadingIndicator, 'show');
    await reportQuestShare();
    expect(await sent()).toEqual([{ method: 'POST', path: '/dev-api/quest/share', body: '{}' }]);
    expect(questShares().map((entry) => entry.code)).toEqual(['MV7F3K2Q']);
    expect(overlay).not.toHaveBeenCalled();
  });

  it('drops the "session ended" answer a guest gets: no alert, no sign-out', async () => {
    // No token is set in this test, so the report goes out as a guest's.
    await reportQuestShare();
    // Proves the request was really sent, so the missing dialog below is not just the result of
    // nothing having happened.
    expect(await sent()).toHaveLength(1);
    expect(questShares()).toEqual([]);
    expect(pageStack.isOverlayOpen('dialog')).toBe(false);
  });
});
