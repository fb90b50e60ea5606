import type { HttpHandler } from 'msw';
import { devTerms, termRecord } from '../fixtures/terms';
import { apiGet, fail, ok, queryInt } from '../http';
import { serverText, type ServerText } from '../server-texts';

/** The "/term/" endpoints of the development API. */
export const termHandlers: HttpHandler[] = [
  // The terms a new account consents to, each in its current version, in the server's order.
  apiGet('/term/list', ({ request }) => {
    const pick = (text: ServerText) => serverText(request, text);
    return ok({
      term: devTerms
        .filter((term) => term.atSignUp)
        .map((term) => termRecord(term, term.versions[0], pick)),
    });
  }),

  // One term by its kind: the current version and every version it has had, newest first
  // (the purchase terms come without their versions).
  apiGet('/term/', ({ request, query }) => {
    const pick = (text: ServerText) => serverText(request, text);
    const term = devTerms.find((candidate) => candidate.typeTerm === queryInt(query, 'typeTerm'));
    if (!term) {
      return fail(
        1401,
        pick({ en: 'The document was not found.', ko: '문서를 찾을 수 없습니다.' }),
      );
    }
    const current = termRecord(term, term.versions[0], pick);
    if (term.noVersionList) return ok({ term: current });
    return ok({
      term: current,
      record: term.versions.map((version) => termRecord(term, version, pick)),
    });
  }),
];
