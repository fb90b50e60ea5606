/*
 * Runs the save from the button on the real detail page through to the gallery, with the platform
 * services replaced. Each test starts with a signed-in user, fresh permission and device services,
 * and the page open on the stack next to a snackbar host. A test then sets the device and its
 * permissions, taps the button and waits for what the user would see: the message, the guide or an
 * alert. The hook after each test puts the web services back, since they are shared by the whole
 * module.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDeviceService, type DeviceInfo } from '../../../platform/device';
import { createWebDevice, webDevice } from '../../../platform/device/web';
import { setPermissionService, type PermissionKind } from '../../../platform/permissions';
import { createWebPermissions, webPermissions } from '../../../platform/permissions/web';
import { setSavedImagesService } from '../../../platform/saved-images';
import { webSavedImages } from '../../../platform/saved-images/web';
import { setUrlLauncherService } from '../../../platform/url-launcher';
import { webUrlLauncher } from '../../../platform/url-launcher/web';
import { AppTranslations } from '../../../i18n/translations';
import { signInAsFan } from '../../../test/signed-in-fan';
import { render, waitFor } from '../../../test/render';
import { SnackbarHost } from '../../../ui/dialogs/snackbar';
import { LoadingIndicator } from '../../../ui/overlay/loading-indicator';
import { pageStack } from '../../../ui/navigation/page-stack';
import { PageStackView } from '../../../ui/navigation/page-stack-view';
import { CertificateDetailPage } from './certificate-detail-page';

const certificate = { subject: 'Aria', count: 3 };
/**
 * This and alertText give an empty string when nothing is shown, so a test can check for silence
 * by comparing with it.
 */
const snackbarText = () => document.querySelector('[data-testid="Snackbar"]')?.textContent ?? '';
const alertText = () => document.querySelector('[data-testid="AlertDialog"]')?.textContent ?? '';

describe('saveCertificateImage', () => {
  let unmount: () => Promise<void>;
  let permissions: ReturnType<typeof createWebPermissions>;
  let device: ReturnType<typeof createWebDevice>;
  // Confirms each save by default; the typed parameters let the tests read the blob and the name
  // from the recorded calls.
  const saveToGallery = vi.fn(async (_blob: Blob, _name: string) => true);
  const openAppSettings = vi.fn(async () => {});

  beforeAll(() => AppTranslations.switchLocale('en_US'));
  beforeEach(async () => {
    await signInAsFan();
    // New instances for each test, so a denied permission or a changed device cannot carry over
    // into the next one.
    permissions = createWebPermissions();
    device = createWebDevice();
    setPermissionService(permissions);
    setDeviceService(device);
    setSavedImagesService({ saveToGallery });
    setUrlLauncherService({ ...webUrlLauncher, openAppSettings });
    // The page is put on the stack before the stack's view is rendered, so it is there from the
    // first render.
    pageStack.open(CertificateDetailPage, { certificate, type: 1 });
    ({ unmount } = await render(
      <>
        <PageStackView />
        <SnackbarHost />
      </>,
    ));
    // The tests look for the button straight away, so setup ends only once the card is on the
    // page.
    await waitFor(() =>
      expect(document.querySelector('[data-testid="CertificateCard"]')).not.toBeNull(),
    );
  });
  afterEach(async () => {
    await unmount();
    setPermissionService(webPermissions);
    setDeviceService(webDevice);
    setSavedImagesService(webSavedImages);
    setUrlLauncherService(webUrlLauncher);
    // Forgets the recorded calls but keeps the implementations, which toHaveBeenCalledOnce in the
    // next test depends on.
    vi.clearAllMocks();
  });

  // Only starts the save: the click handler's work goes on after this returns, so each test has to
  // wait for the outcome.
  async function tapSave(): Promise<void> {
    const button = [...document.querySelectorAll('button')].find(
      (element) => element.textContent === 'Save certificate',
    );
    button!.click();
  }

  it('saves the card as a PNG under the local time and then tells so', async () => {
    await tapSave();
    await waitFor(() =>
      expect(snackbarText()).toBe('The certificate has been saved to your photos.'),
    );
    expect(saveToGallery).toHaveBeenCalledOnce();
    const [blob, name] = saveToGallery.mock.calls[0];
    expect(blob.type).toBe('image/png');
    // A size above 1000 bytes rules out an empty or nearly empty picture without fixing the exact
    // drawing.
    expect(blob.size).toBeGreaterThan(1000);
    // Fourteen digits are yyyyMMddHHmmss; the name carries no extension.
    expect(name).toMatch(/^certificate_\d{14}$/);
    // The save hides the overlay before it shows the message, so it must already be gone here.
    expect(LoadingIndicator.instance.shown).toBe(false);
  });

  // The two sides of the limit: 32 is below 33 and asks for storage, 33 asks for photos. Level 0
  // counts as below it, and iOS asks for photos whatever the level.
  it.each<[string, PermissionKind, Partial<DeviceInfo>]>([
    ['at SDK level 32', 'storage', { platform: 'android', androidSdkVersion: 32 }],
    ['at SDK level 33', 'photos', { platform: 'android', androidSdkVersion: 33 }],
    ['at SDK level 0', 'storage', { androidSdkVersion: 0 }],
    ['on iOS', 'photos', { platform: 'ios' }],
  ])('%s a refused %s shows the guide and saves nothing', async (_, kind, info) => {
    device.setDeviceInfo(info);
    permissions.setPermission(kind, 'denied');
    // The other permission stays granted: only the one for this level is asked for.
    await tapSave();
    await waitFor(() =>
      expect(document.querySelector('[data-testid="PermissionDialog"]')).not.toBeNull(),
    );
    expect(alertText()).toContain('Please allow access');
    const settings = [...document.querySelectorAll('button')].find(
      (element) => element.textContent === 'Go to Settings',
    );
    settings!.click();
    await waitFor(() => expect(openAppSettings).toHaveBeenCalledOnce());
    // The save returns right after the guide, before any drawing, so neither the gallery nor the
    // completion message is reached.
    expect(saveToGallery).not.toHaveBeenCalled();
    expect(snackbarText()).toBe('');
  });

  it('saves on iOS with a limited choice of photos, which still lets it add one', async () => {
    device.setDeviceInfo({ platform: 'ios' });
    permissions.setPermission('photos', 'limited');
    // Storage is denied as well, so the test would fail if iOS asked for it.
    permissions.setPermission('storage', 'denied');
    await tapSave();
    await waitFor(() =>
      expect(snackbarText()).toBe('The certificate has been saved to your photos.'),
    );
    expect(saveToGallery).toHaveBeenCalledOnce();
  });

  it('shows the processing failure, not success, when the gallery refuses the picture', async () => {
    // Applies to one call only; the gallery resolves to false instead of throwing, which is the
    // path that shows the alert.
    saveToGallery.mockResolvedValueOnce(false);
    await tapSave();
    await waitFor(() =>
      expect(alertText()).toContain('The image could not be processed. Please try again.'),
    );
    expect(snackbarText()).toBe('');
    expect(LoadingIndicator.instance.shown).toBe(false);
  });

  it('saves nothing and says nothing when the page has gone before the capture', async () => {
    // The permission answer is held back until grant is called, which leaves the save waiting
    // while the page is closed.
    let grant!: () => void;
    const asked = new Promise<void>((resolve) => (grant = resolve));
    permissions.requestAll = async (kinds) => {
      await asked;
      return Object.fromEntries(kinds.map((kind) => [kind, 'granted']));
    };
    await tapSave();
    // The page has to go before the grant: the save looks at whether it is still mounted only
    // after the permission step.
    pageStack.pop();
    grant();
    await waitFor(() => expect(LoadingIndicator.instance.shown).toBe(false));
    // Something that must not happen cannot be waited for, so 50 ms are left for a wrong save or
    // message to turn up before the checks.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(saveToGallery).not.toHaveBeenCalled();
    expect(snackbarText()).toBe('');
    expect(alertText()).toBe('');
  });
});
