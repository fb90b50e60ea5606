import type { HttpHandler } from 'msw';

/** The "/term/" endpoints of the development API. */
export const termHandlers: HttpHandler[] = [];
