import type { HttpHandler } from 'msw';

/** The "/community/" endpoints of the development API. */
export const communityHandlers: HttpHandler[] = [];
