import type { HttpHandler } from 'msw';
import { popupNotices } from '../fixtures/popup-notices';
import { apiGet, ok } from '../http';
import { popupNoticeSetOf } from '../popup-scenarios';

/** The "/public/" endpoints of the development API. */
export const publicHandlers: HttpHandler[] = [
  // The start-up pop-up notices of the current scenario; without any the key is left out,
  // as the server does.
  apiGet('/public/pop', ({ request }) => {
    const set = popupNoticeSetOf();
    return ok(set ? { pop: popupNotices(request, set) } : {});
  }),
];
