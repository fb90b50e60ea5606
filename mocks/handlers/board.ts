import type { HttpHandler } from 'msw';

/** The "/board/" endpoints of the development API. */
export const boardHandlers: HttpHandler[] = [];
