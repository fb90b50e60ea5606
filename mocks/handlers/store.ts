import type { HttpHandler } from 'msw';

/** The "/store/" endpoints of the development API. */
export const storeHandlers: HttpHandler[] = [];
