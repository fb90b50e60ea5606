import type { OpenOptions } from '../../ui/navigation/page-stack';

/** Called once the opened page has closed, with the page's result where it has one. */
export type OnDone = NonNullable<OpenOptions['onDone']>;
