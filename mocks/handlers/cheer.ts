import type { HttpHandler } from 'msw';

/** The "/cheer/" endpoints of the development API. */
export const cheerHandlers: HttpHandler[] = [];
