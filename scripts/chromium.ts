// The tests' Chromium, for the TypeScript configs; the scripts run by node use the .mjs itself.
export { chromiumArgs, chromiumPath } from './chromium.mjs';
