import type { HttpHandler } from 'msw';

/** The "/offer/" endpoints of the development API. */
export const offerHandlers: HttpHandler[] = [];
