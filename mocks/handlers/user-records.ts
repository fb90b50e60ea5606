/*
 * Answers the record lists of the signed-in user, the inquiry types, the picture upload and the
 * inquiry itself. The handlers run inside withAccount, build their lists anew from fixtures in the
 * request's language, and cut one page out of the record lists. The current scenario can empty the
 * four paged lists or shorten the upload answer. An inquiry takes two calls: the upload hands out
 * picture addresses, and the inquiry then carries a file list or null and ends in a mail.
 */
import type { HttpHandler } from 'msw';
import { hasFraction } from '../blocks';
import {
  inquiryTypeFixtures,
  notificationFixtures,
  pointRecordFixtures,
  prizeRecordFixtures,
  productRecordFixtures,
} from '../fixtures/user-records';
import { apiGet, apiPost, DevBadRequest, ok, queryInt, readJsonBody } from '../http';
import type { JsonObject } from '../json';
import { sendMail } from '../mailbox';
import {
  INQUIRY_UPLOAD_SHORT_SCENARIO,
  RECORDS_EMPTY_SCENARIO,
  takeWrongTypeAnswer,
} from '../record-scenarios';
import { currentScenario } from '../scenarios';
import { serverText, type ServerText } from '../server-texts';
import { withAccount } from '../session';

/** One page of a list, 20 by default. */
function pageOf<T>(all: readonly T[], query: Record<string, string>): T[] {
  // Missing values fall back to page 1 and 20 entries, and smaller numbers are raised to 1, so the
  // slice never gets a negative start. Page 2 with limit 20 gives slice(20, 40); a page past the
  // end gives an empty list.
  const page = Math.max(queryInt(query, 'page') ?? 1, 1);
  const limit = Math.max(queryInt(query, 'limit') ?? 20, 1);
  return all.slice((page - 1) * limit, page * limit);
}

/**
 * A function rather than a constant, so the scenario is read at each request and a switch takes
 * effect without reloading the module.
 */
const none = () => currentScenario() === RECORDS_EMPTY_SCENARIO;

/**
 * Counts over all uploads of the module's lifetime, so two requests never share an address.
 */
let uploadCount = 0;

/**
 * Checks the type only: an empty text passes, while a missing key or null is refused.
 */
function requireText(body: JsonObject, key: string): string {
  const value = body[key];
  if (typeof value !== 'string') throw new DevBadRequest(`${key} must be a text`);
  return value;
}

/** The fan's records and the 1:1 inquiry. */
export const userRecordHandlers: HttpHandler[] = [
  apiGet('/user/notify', (context) =>
    withAccount(context, () => {
      const pick = (text: ServerText) => serverText(context.request, text);
      const origin = new URL(context.request.url).origin;
      return ok({
        notify: none() ? [] : pageOf(notificationFixtures(new Date(), pick, origin), context.query),
      });
    }),
  ),

  // typeList 1 acquired, 2 used; typeCurrency 0 all goods, else one kind.
  apiGet('/user/point/record', (context) =>
    withAccount(context, () => {
      const typeList = queryInt(context.query, 'typeList');
      const typeCurrency = queryInt(context.query, 'typeCurrency');
      // Both query checks come before the scenario is looked at, so a bad request fails even when
      // the lists are empty.
      if (typeList !== 1 && typeList !== 2) throw new DevBadRequest('typeList must be 1 or 2');
      if (typeCurrency === undefined) throw new DevBadRequest('typeCurrency is needed');
      const pick = (text: ServerText) => serverText(context.request, text);
      // The currency filter has to run before the paging. With typeCurrency 2 and limit 20, page 1
      // then holds the first 20 records of that kind, not the few found among the first 20 of all
      // kinds.
      const all = none()
        ? []
        : pointRecordFixtures(new Date(), pick, typeList).filter(
            (record) => typeCurrency === 0 || record.typeCurrency === typeCurrency,
          );
      const record = pageOf(all, context.query);
      // A server slip the app must survive: a number written as a text.
      if (takeWrongTypeAnswer() && record[0]) {
        // Replaces the first entry of the page with a changed copy, so a point of 50 goes out as
        // "50". The slice made a new array, and the fixture's own record stays as it was.
        record[0] = { ...record[0], point: String(record[0].point) };
      }
      return ok({ record });
    }),
  ),

  apiGet('/user/product/record', (context) =>
    withAccount(context, () => {
      const pick = (text: ServerText) => serverText(context.request, text);
      return ok({
        record: none() ? [] : pageOf(productRecordFixtures(new Date(), pick), context.query),
      });
    }),
  ),

  // The app never names a prize: a keyPrize in the query would narrow the list.
  apiGet('/user/prize/record', (context) =>
    withAccount(context, () => {
      if (context.query.keyPrize !== undefined) throw new DevBadRequest('keyPrize is not sent');
      const pick = (text: ServerText) => serverText(context.request, text);
      const origin = new URL(context.request.url).origin;
      return ok({
        record: none() ? [] : pageOf(prizeRecordFixtures(new Date(), pick, origin), context.query),
      });
    }),
  ),

  apiGet('/user/contact/type', (context) =>
    withAccount(context, () =>
      ok({ type: inquiryTypeFixtures((text) => serverText(context.request, text)) }),
    ),
  ),

  // Keeps nothing: each picture gets an address of its own, one short in its scenario.
  apiPost('/user/contact/base64', (context) =>
    withAccount(context, async () => {
      const body = await readJsonBody(context.request);
      const content = body.content;
      if (!Array.isArray(content) || content.length === 0) {
        throw new DevBadRequest('content must list the pictures');
      }
      // One bad entry throws and refuses the whole request. Numbers given to the entries before it
      // stay used, so the addresses can have gaps.
      const uris = content.map((item) => {
        if (typeof item !== 'string' || !/^data:image\/(webp|gif);base64,/.test(item)) {
          throw new DevBadRequest('each picture is a WebP or GIF data URI');
        }
        uploadCount += 1;
        return `inquiry/${uploadCount}.${item.startsWith('data:image/gif') ? 'gif' : 'webp'}`;
      });
      const short = currentScenario() === INQUIRY_UPLOAD_SHORT_SCENARIO;
      // Three pictures get two addresses back in this scenario, and a single picture gets an empty
      // list.
      return ok({ uri: short ? uris.slice(0, -1) : uris });
    }),
  ),

  // Checks the inquiry as the server would, and mails the operator's answer to its address.
  apiPost('/user/contact', (context) =>
    withAccount(context, async (account) => {
      // The raw text is needed because parsing turns 1.0 into 1 and loses the fraction that
      // hasFraction looks for. A body can be read only once, so the clone must be taken before
      // readJsonBody reads the request.
      const raw = await context.request.clone().text();
      const body = await readJsonBody(context.request);
      // Tests for the key, not its value, to tell a forgotten file from an explicit null.
      if (!('file' in body)) throw new DevBadRequest('file must be sent (null without pictures)');
      if (typeof body.typeContact !== 'number' || !hasFraction(raw, 'typeContact')) {
        throw new DevBadRequest('typeContact is a real number');
      }
      const mail = requireText(body, 'mail');
      const subject = requireText(body, 'subject');
      const content = requireText(body, 'content');
      const files = body.file;
      if (files !== null && (!Array.isArray(files) || files.length === 0)) {
        throw new DevBadRequest('file is null or a list of pictures');
      }
      sendMail({
        to: mail,
        subject: serverText(context.request, {
          en: 'We received your inquiry',
          ko: '문의가 접수되었습니다',
        }),
        body: `${account.user.nick ?? ''}: ${subject}\n${content}\n(${Array.isArray(files) ? files.length : 0} pictures)`,
      });
      return ok({});
    }),
  ),
];
