/** The Chromium the tests drive: CHROMIUM_PATH, else the one on PATH, else Debian's. */
export function chromiumPath(): string;
/** Flags that keep Chromium quiet on a closed network. */
export const chromiumArgs: string[];
