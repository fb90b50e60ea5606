let loading: Promise<void> | null = null;

/**
 * Loads the faces of the app's font: a style sheet of their own, since even the few weights the
 * app uses are hundreds of rules (one per subset) whose parsing would hold back the first paint.
 * The first page shows only pictures; start-up loads the faces right after it has painted.
 * Once they are in, the files of the characters of the app's own texts in the shown language
 * load ahead (`preloadTextFonts`, a chunk of its own too). Later calls give the first call's
 * promise; a failed load may be tried again.
 */
export function loadAppFonts(): Promise<void> {
  // The faces' style sheet comes with the chunk that preloads the files.
  loading ??= import('./text-font-preload').then(
    ({ preloadTextFonts }) => preloadTextFonts(),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
