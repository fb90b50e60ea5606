import type { HttpHandler } from 'msw';

/** The "/quest/" endpoints of the development API. */
export const questHandlers: HttpHandler[] = [];
