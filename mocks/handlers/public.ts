import type { HttpHandler } from 'msw';
import { hasFraction } from '../blocks';
import { devLanguages } from '../fixtures/languages';
import { reportReasons } from '../fixtures/report-reasons';
import { popupNotices } from '../fixtures/popup-notices';
import { apiGet, DevBadRequest, fail, ok } from '../http';
import { popupNoticeSetOf } from '../popup-scenarios';
import { serverText } from '../server-texts';
import { nicknameRefusal } from '../sign-up-accounts';

/** The "/public/" endpoints of the development API. */
export const publicHandlers: HttpHandler[] = [
  // The start-up pop-up notices of the current scenario; without any the key is left out,
  // as the server does.
  apiGet('/public/pop', ({ request }) => {
    const set = popupNoticeSetOf();
    return ok(set ? { pop: popupNotices(request, set) } : {});
  }),

  // The content languages a user can prefer.
  apiGet('/public/lang', () => ok({ lang: structuredClone(devLanguages) })),

  // Whether a nickname can be used: the rule, the operator's reserved names and every
  // existing account's nickname (case-insensitive), each refusal with its own message.
  apiGet('/public/nick', ({ request, query }) => {
    const refusal = nicknameRefusal(query.nick ?? '');
    return refusal ? fail(refusal.code, serverText(request, refusal.text)) : ok();
  }),

  // The reasons a target can be reported for; the kind is a real ("2.0", "3.0", "4.0").
  apiGet('/public/report', ({ request, query }) => {
    const kind = query.typeReport;
    if (!hasFraction(kind, 'typeReport')) {
      throw new DevBadRequest('"typeReport" must be a real (2.0, 3.0 or 4.0)');
    }
    const reasons = reportReasons(Number(kind));
    return ok({
      report: reasons.map((reason) => ({
        typeReport: reason.typeReport,
        typeInquiry: reason.typeInquiry,
        subject: serverText(request, reason.subject),
        content: serverText(request, reason.content),
      })),
    });
  }),
];
