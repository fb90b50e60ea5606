import type { AlertDialogView } from './alert-dialog-view';

type View = typeof AlertDialogView;

// The view and the dialog library are a chunk of their own: the splash page needs neither, and
// start-up loads them right after its first frame (`preloadAlertDialogView`).
let view: View | undefined;
let loading: Promise<View> | undefined;

/** The alert's view once it has loaded. */
export function loadedAlertDialogView(): View | undefined {
  return view;
}

/** Loads the alert's view once; a failed load is tried again by the next call. */
export function loadAlertDialogView(): Promise<View> {
  loading ??= import('./alert-dialog-view').then(
    (module) => (view = module.AlertDialogView),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Loads the alert's view ahead of the first alert. */
export async function preloadAlertDialogView(): Promise<void> {
  await loadAlertDialogView();
}

/** Forgets the loaded view, so a test can ask for an alert before it has loaded. */
export function resetAlertDialogViewForTests(load?: () => Promise<View>): void {
  view = undefined;
  loading = load?.().then(
    (loaded) => (view = loaded),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
}
