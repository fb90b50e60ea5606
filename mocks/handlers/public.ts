import type { HttpHandler } from 'msw';

/** The "/public/" endpoints of the development API. */
export const publicHandlers: HttpHandler[] = [];
