import type { HttpHandler } from 'msw';

/** The "/event/" endpoints of the development API. */
export const eventHandlers: HttpHandler[] = [];
