import { startDevelopmentApi } from '../../mocks/browser';
import { reportUncaught, runDetached } from '../platform/run-detached';
import { setDevSnsChooser } from '../platform/sns-login/web';

/**
 * What a development build starts before its first page: the development API, the sheet of the
 * development sign-in providers and the hooks that open feature pages directly.
 */
export async function startDevelopment(): Promise<void> {
  await startDevelopmentApi();
  // The sheet loads on the first provider sign-in.
  setDevSnsChooser(async (title) =>
    (await import('./sns-chooser/dev-chooser')).showDevSnsChooser(title),
  );
  // Their chunk loads alongside the first page; journeys wait for the hooks they call.
  runDetached(
    import('./feature-dev-hooks').then(({ registerFeatureDevHooks }) => registerFeatureDevHooks()),
    reportUncaught,
  );
}
