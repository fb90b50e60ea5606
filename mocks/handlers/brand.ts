import type { HttpHandler } from 'msw';

/** The "/brand/" endpoints of the development API. */
export const brandHandlers: HttpHandler[] = [];
