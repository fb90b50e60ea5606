import type { HttpHandler } from 'msw';

/** The "/fund/" endpoints of the development API. */
export const fundHandlers: HttpHandler[] = [];
