/** What the browser may fetch (gzip) before the splash page's first frame. */
export const startUpBudget = { js: 150 * 1024, css: 30 * 1024 };
