let loading: Promise<void> | null = null;

/**
 * Loads the faces of the app's font: a style sheet of their own, since even the few weights the
 * app uses are hundreds of rules (one per subset) whose parsing would hold back the first paint.
 * The first page shows only pictures; start-up loads the faces right after it has painted.
 * Later calls give the first call's promise; a failed load may be tried again.
 */
export function loadAppFonts(): Promise<void> {
  loading ??= import('virtual:app-font-faces.css').then(
    () => undefined,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
