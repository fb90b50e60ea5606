import type { HttpHandler } from 'msw';

/** The "/mail/" endpoints of the development API. */
export const mailHandlers: HttpHandler[] = [];
