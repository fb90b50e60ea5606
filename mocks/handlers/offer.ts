import type { HttpHandler } from 'msw';
import { registerDevHooks } from '../../src/dev/dev-hooks';
import {
  db,
  mutateDb,
  newKey,
  type DevAccount,
  type DevOfferClaim,
  type DevOfferUsage,
} from '../db';
import { devOffers, type DevOfferDefinition } from '../fixtures/offers';
import { apiGet, apiPost, fail, ok, queryInt, type ApiContext } from '../http';
import { koreaDateTimeText } from '../korea-time';
import { offerWorld } from '../offer-scenarios';
import { currencyPoints, type ServerUser } from '../records';
import { serverText, type ServerText } from '../server-texts';
import { withAccount } from '../session';

/** Status codes of a refused offer or reward. */
export const OFFER_UNAVAILABLE_CODE = 4100;
export const OFFER_USED_UP_CODE = 4101;
export const OFFER_COOLING_DOWN_CODE = 4102;
export const CLAIM_INVALID_CODE = 4201;
export const CLAIM_ALREADY_PAID_CODE = 4202;

/** The server's own key for signing claims; it never leaves the server. */
const CLAIM_SECRET = 'murovel-development-offer-claims';

const REFUSALS: Record<number, ServerText> = {
  [OFFER_UNAVAILABLE_CODE]: {
    en: 'This offer is not available.',
    ko: '이용할 수 없는 상품입니다.',
  },
  [OFFER_USED_UP_CODE]: {
    en: 'You have used this offer up for today.',
    ko: '오늘은 더 이상 이용할 수 없습니다.',
  },
  [OFFER_COOLING_DOWN_CODE]: {
    en: 'You can use this offer again in a moment.',
    ko: '잠시 후 다시 이용할 수 있습니다.',
  },
  [CLAIM_INVALID_CODE]: {
    en: 'This reward request is not valid.',
    ko: '올바르지 않은 보상 요청입니다.',
  },
  [CLAIM_ALREADY_PAID_CODE]: {
    en: 'This reward has already been paid.',
    ko: '이미 지급된 보상입니다.',
  },
};

function refuse(context: ApiContext, code: number): Response {
  return fail(code, serverText(context.request, REFUSALS[code]));
}

/** The Korea date of an instant, "2025-06-30". */
function koreaDay(instant: Date): string {
  return koreaDateTimeText(instant).slice(0, 10);
}

/** The account's use of the offer today; the first read seeds it from the offer's start state. */
function usageOf(account: DevAccount, offer: DevOfferDefinition, now: Date): DevOfferUsage {
  const code = account.user.code;
  const found = db().offerUsage?.find(
    (entry) => entry.code === code && entry.keyOffer === offer.keyOffer,
  );
  if (found && found.day === koreaDay(now)) return found;
  return mutateDb((data) => {
    data.offerUsage = (data.offerUsage ?? []).filter((entry) => entry !== found);
    // A new day starts from nothing; only the first day starts as the fixture says.
    const coolSeconds = found
      ? undefined
      : offer.initialCoolSeconds && (offerWorld().initialCoolSeconds ?? offer.initialCoolSeconds);
    const seeded: DevOfferUsage = {
      code,
      keyOffer: offer.keyOffer,
      day: koreaDay(now),
      count: found ? 0 : offer.initialCount,
      coolsUntil: coolSeconds
        ? new Date(now.getTime() + coolSeconds * 1000).toISOString()
        : undefined,
    };
    data.offerUsage.push(seeded);
    return seeded;
  });
}

function isCooling(usage: DevOfferUsage, now: Date): boolean {
  return usage.coolsUntil !== undefined && Date.parse(usage.coolsUntil) > now.getTime();
}

function offerRecord(
  context: ApiContext,
  offer: DevOfferDefinition,
  usage: DevOfferUsage,
  now: Date,
) {
  const localized = (value: ServerText | undefined) =>
    value ? serverText(context.request, value) : null;
  return {
    keyOffer: offer.keyOffer,
    typePin: offer.typePin,
    typeOffer: offer.typeOffer,
    file: null,
    subject: localized(offer.subject),
    ssp: {
      max: offerWorld().badList ? String(offer.max) : offer.max,
      used: isCooling(usage, now) ? koreaDateTimeText(new Date(usage.coolsUntil!)) : '',
      count: usage.count,
      point: offer.point,
      placement: offer.placement,
    },
    content: localized(offer.content),
    caption: localized(offer.caption),
  };
}

async function sign(keyReq: number, code: string, keyOffer: number): Promise<string> {
  const encoder = new TextEncoder();
  const key = await crypto.subtle.importKey(
    'raw',
    encoder.encode(CLAIM_SECRET),
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['sign'],
  );
  const mac = await crypto.subtle.sign(
    'HMAC',
    key,
    encoder.encode(`${keyReq}.${code}.${keyOffer}`),
  );
  return [...new Uint8Array(mac)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

function payPoints(user: ServerUser, amount: number): void {
  user.point ??= [];
  const entries = user.point.filter((entry) => entry.typeCurrency === currencyPoints);
  if (entries.length > 0) entries[entries.length - 1].point += amount;
  else user.point.push({ typeCurrency: currencyPoints, point: amount });
}

/** The claims the server issued, oldest first. */
export function offerClaims(): DevOfferClaim[] {
  return (db().offerClaims ?? []).map((claim) => ({ ...claim }));
}

/** The kinds of offer whose rewards go through a claim, by endpoint. */
const VIDEO_OFFER = 1;
const BANNER_OFFER = 5;

/**
 * GET issues a one-time claim for an offer of the kind that has a use left and does not cool
 * down; POST pays the offer's reward for a claim the server issued to this account, once.
 */
function claimHandlers(path: string, typeOffer: number): HttpHandler[] {
  return [
    apiGet(path, (context) =>
      withAccount(context, async (account) => {
        const now = new Date();
        const keyOffer = queryInt(context.query, 'keyOffer');
        const offer = devOffers.find(
          (entry) => entry.keyOffer === keyOffer && entry.typeOffer === typeOffer,
        );
        if (!offer) return refuse(context, OFFER_UNAVAILABLE_CODE);
        const usage = usageOf(account, offer, now);
        if (usage.count >= offer.max) return refuse(context, OFFER_USED_UP_CODE);
        if (isCooling(usage, now)) return refuse(context, OFFER_COOLING_DOWN_CODE);
        const keyReq = newKey();
        const claim: DevOfferClaim = {
          keyReq,
          code: account.user.code,
          keyOffer: offer.keyOffer,
          signature: await sign(keyReq, account.user.code, offer.keyOffer),
          paid: false,
        };
        mutateDb((data) => (data.offerClaims = [...(data.offerClaims ?? []), claim]));
        return ok({ keyReq, signature: claim.signature });
      }),
    ),
    apiPost(path, (context) =>
      withAccount(context, async (account) => {
        const now = new Date();
        const { keyReq, signature } = await context.body();
        const claim = db().offerClaims?.find((entry) => entry.keyReq === keyReq);
        const offer = devOffers.find(
          (entry) => entry.keyOffer === claim?.keyOffer && entry.typeOffer === typeOffer,
        );
        if (
          !claim ||
          !offer ||
          claim.code !== account.user.code ||
          typeof signature !== 'string' ||
          signature !== (await sign(claim.keyReq, claim.code, claim.keyOffer))
        ) {
          return refuse(context, CLAIM_INVALID_CODE);
        }
        if (claim.paid) return refuse(context, CLAIM_ALREADY_PAID_CODE);
        const usage = usageOf(account, offer, now);
        if (usage.count >= offer.max) return refuse(context, OFFER_USED_UP_CODE);
        mutateDb(() => {
          claim.paid = true;
          usage.count += 1;
          usage.coolsUntil = new Date(
            now.getTime() + offerWorld().coolSecondsAfterUse * 1000,
          ).toISOString();
          payPoints(account.user, offer.point);
        });
        return ok({ point: offer.point });
      }),
    ),
  ];
}

/** The "/offer/" endpoints of the development API. */
export const offerHandlers: HttpHandler[] = [
  // The article that explains free charging: a board post that stands for a development page.
  apiGet('/offer/guide', ({ request }) =>
    ok({
      board: {
        keyBoard: 9101,
        typeRedirect: 1,
        hit: 842,
        subject: serverText(request, { en: 'How free charge works', ko: '무료 충전 이용 안내' }),
        created: '2025-01-02 10:00:00',
        uri: { typeUri: 1, data: `${new URL(request.url).origin}/dev-web/free-charge-guide.html` },
        file: null,
      },
    }),
  ),

  apiGet('/offer/list', (context) =>
    withAccount(context, (account) => {
      const now = new Date();
      return ok({
        offer: devOffers.map((offer) =>
          offerRecord(context, offer, usageOf(account, offer, now), now),
        ),
      });
    }),
  ),

  ...claimHandlers('/offer/video', VIDEO_OFFER),
  ...claimHandlers('/offer/banner', BANNER_OFFER),
];

/** A task an offerwall network reports done for the user it knows by account code. */
export interface DevOfferwallCompletion {
  network: 'adpopcorn' | 'fyber' | 'tapjoy';
  /** The account code the app gave the network. */
  userId: string;
  /** The network's own id of the task; a report of it again pays nothing. */
  taskId: string;
  points: number;
}

/**
 * The networks' reports to the server: the server pays the account once per task, and the app
 * only sees it as a new balance. Answers whether this report paid.
 */
export function offerwallPostback(completion: DevOfferwallCompletion): boolean {
  const account = db().users.find((entry) => entry.user.code === completion.userId);
  if (!account || !(completion.points > 0)) return false;
  const mark = `${completion.network}:${completion.taskId}:${completion.userId}`;
  if (db().offerwallPayments?.includes(mark)) return false;
  mutateDb((data) => {
    data.offerwallPayments = [...(data.offerwallPayments ?? []), mark];
    payPoints(account.user, completion.points);
  });
  return true;
}

// A journey tells which claims were issued and paid; the development offerwalls report their
// tasks through the postback, as a network's server would.
if (import.meta.env.DEV) registerDevHooks({ offerClaims, offerwallPostback });
