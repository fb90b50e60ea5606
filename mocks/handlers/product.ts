import type { HttpHandler } from 'msw';

/** The "/product/" endpoints of the development API. */
export const productHandlers: HttpHandler[] = [];
