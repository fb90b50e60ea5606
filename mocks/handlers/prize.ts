import type { HttpHandler } from 'msw';

/** The "/prize/" endpoints of the development API. */
export const prizeHandlers: HttpHandler[] = [];
