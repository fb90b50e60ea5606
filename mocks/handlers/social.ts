import type { HttpHandler } from 'msw';

/** The "/social/" endpoints of the development API. */
export const socialHandlers: HttpHandler[] = [];
