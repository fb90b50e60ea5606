/** What the browser may fetch (gzip) before the splash page's first frame. */
export const startUpBudget: { js: number; css: number };
