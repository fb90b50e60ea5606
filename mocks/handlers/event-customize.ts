import type { HttpHandler } from 'msw';
import { artistCatalogue } from '../fixtures/artist-catalogue';
import { ongoingVotes } from '../fixtures/artist-sections';
import { hasNoPopularVotes } from '../home-scenarios';
import { apiGet, ok } from '../http';
import type { JsonObject } from '../json';
import { serverText } from '../server-texts';

/** How many popular votes the home tab lists. */
const POPULAR_VOTES = 3;

/** GET /event/customize: the popular votes, one division each; none in the empty scenario. */
export const eventCustomizeHandlers: HttpHandler[] = [
  apiGet('/event/customize', ({ request }) => {
    if (hasNoPopularVotes()) return ok({ event: [] });
    const event: JsonObject[] = [];
    for (const artist of artistCatalogue()) {
      if (event.length >= POPULAR_VOTES) break;
      event.push(...ongoingVotes(artist, (text) => serverText(request, text)));
    }
    return ok({ event: event.slice(0, POPULAR_VOTES) });
  }),
];
