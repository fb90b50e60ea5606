import type { HttpHandler } from 'msw';
import { prizeFixtures } from '../fixtures/store-catalogue';
import { apiGet, ok, queryInt } from '../http';
import { serverText } from '../server-texts';

/** The "/prize/" endpoints of the development API: the prize events, 20 a page by default. */
export const prizeHandlers: HttpHandler[] = [
  apiGet('/prize/list', ({ request, query }) => {
    const page = Math.max(queryInt(query, 'page') ?? 1, 1);
    const limit = Math.max(queryInt(query, 'limit') ?? 20, 1);
    const prizes = prizeFixtures(new Date(), new URL(request.url).origin, (text) =>
      serverText(request, text),
    );
    return ok({ prize: prizes.slice((page - 1) * limit, page * limit) });
  }),
];
