import type { HttpHandler } from 'msw';

/** The "/coupon/" endpoints of the development API. */
export const couponHandlers: HttpHandler[] = [];
