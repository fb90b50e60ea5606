/*
 * Serves fundings for reading and takes participations paid with goods. The fixtures supply each
 * funding with its starting totals, and the store adds what was given since. Both are merged on
 * every read, so fundRecord shows a new participation without the fixture being changed. The list
 * filters, orders and cuts before it builds records, and the POST checks key, period and goods
 * before it writes.
 */
import type { HttpHandler } from 'msw';
import { seededCommentCount } from '../comment-store';
import { accountByToken, db, mutateDb, type DevAccount } from '../db';
import { fanToken } from '../fixtures/fan-account';
import { artistCatalogue, artistRecord, catalogueArtist } from '../fixtures/artist-catalogue';
import { fundCategories, devFundings, type DevFunding } from '../fixtures/fundings';
import { apiGet, apiPost, DevBadRequest, fail, ok, queryInt, type ApiContext } from '../http';
import type { JsonObject } from '../json';
import { koreaDateTimeText } from '../korea-time';
import { serverText } from '../server-texts';
import { withAccount } from '../session';
import '../fund-scenarios';
import { followedKeys } from './brand';

/** The code the server answers for a funding key it does not know. */
export const unknownFundCode = 3301;
/** A participation outside the period. */
export const fundClosedCode = 3302;
/** A participation of less than 1 or more than the goods held. */
export const fundGoodsCode = 3303;

const DEADLINE_WINDOW = 24 * 3_600_000;

/** typeFilter of GET /fund/list. */
const FILTER_ONGOING = 2;
const FILTER_SCHEDULED = 3;
const FILTER_DEADLINE = 4;
const FILTER_ENDED = 5;

/**
 * Decides whether a funding belongs in a list; without a filter all of them do. Any value outside
 * the four known ones matches nothing.
 */
function matchesFilter(funding: DevFunding, filter: number | undefined, now: number): boolean {
  if (filter === undefined) return true;
  if (filter === FILTER_ONGOING) return funding.status === 'ongoing';
  if (filter === FILTER_SCHEDULED) return funding.status === 'scheduled';
  if (filter === FILTER_ENDED) return funding.status === 'ended';
  if (filter === FILTER_DEADLINE) {
    // A funding with exactly 24 hours left is already included, and it keeps matching the ongoing
    // filter as well.
    return funding.status === 'ongoing' && funding.closed - now <= DEADLINE_WINDOW;
  }
  return false;
}

/**
 * The list of participations may not exist before the first one is recorded, so an absent list
 * reads as empty.
 */
function participationsOf(keyFund: number) {
  return (db().fundParticipations ?? []).filter((entry) => entry.keyFund === keyFund);
}

/** The test fan's account code: the fixtures' earlier participations are the fan's. */
function fanCode(): string | undefined {
  return db().users.find((account) => account.tokens.includes(fanToken))?.user.code;
}

/**
 * Joins two sources: the fixture flag, which speaks for the test fan alone, and the participations
 * recorded in the store, which hold for any account. Without an account code the answer is false.
 */
function joinedBy(funding: DevFunding, code: string | undefined): boolean {
  if (!code) return false;
  return (
    (funding.joinedByFan === true && code === fanCode()) ||
    participationsOf(funding.keyFund).some((entry) => entry.code === code)
  );
}

/** The totals with what the running server took in: participants count once each. */
function totals(funding: DevFunding) {
  const entries = participationsOf(funding.keyFund);
  // The set keeps one entry per account however often it took part, while the points below are
  // summed over all entries.
  const newcomers = new Set(entries.map((entry) => entry.code));
  // The fixture's participant number already includes the fan here, so the fan must not be added
  // again. From 10 participants, one new entry by the fan and two by another account give 11.
  if (funding.joinedByFan) newcomers.delete(fanCode() ?? '');
  const collected = funding.collected + entries.reduce((sum, entry) => sum + entry.point, 0);
  return { participants: funding.participants + newcomers.size, collected };
}

function fundRecord(
  funding: DevFunding,
  { request }: ApiContext,
  followed: Set<number>,
  typeBrand: number,
): JsonObject {
  const text = (value: { en: string; ko: string }) => serverText(request, value);
  // A funding whose artist is not in the catalogue borrows the first catalogue artist, so the
  // record still has a brand.
  const artist = catalogueArtist(funding.keyBrand) ?? artistCatalogue()[0];
  const { participants, collected } = totals(funding);
  const goals = (funding.tiers ?? []).map((tier) => tier.goal ?? 0);
  // The highest goal is the measure for the score. Without tiers, or with no goal above 0, it
  // stays 0 and the score is 0, which avoids a division by zero. The score is not capped: 1500
  // collected for a top goal of 1000 gives 150.
  const top = goals.length > 0 ? Math.max(...goals) : 0;
  const record: JsonObject = {
    keyFund: funding.keyFund,
    typeBrand,
    typeCurrency: funding.typeCurrency,
    file: funding.picture
      ? {
          typeContent: 2,
          data: funding.picture.data,
          ...(funding.picture.w === undefined ? {} : { w: funding.picture.w }),
          ...(funding.picture.h === undefined ? {} : { h: funding.picture.h }),
        }
      : null,
    count: {
      count: participants,
      point: collected,
      // Once its comments have been read, the count follows what was written and deleted.
      comment: seededCommentCount('fund', funding.keyFund) ?? funding.comments,
    },
    score: top > 0 ? Math.floor((collected * 100) / top) : 0,
    closed: koreaDateTimeText(new Date(funding.closed)),
    opened: koreaDateTimeText(new Date(funding.opened)),
    created: koreaDateTimeText(new Date(funding.opened - 86_400_000)),
    subject: text(funding.title),
    brand: artistRecord(artist, { followed: followed.has(artist.keyBrand) }),
    excuted: koreaDateTimeText(new Date(funding.closed + 7 * 86_400_000)).slice(0, 10),
    content: text(funding.content),
  };
  // Fundings without tiers leave the component key out. The three colours repeat by position, so a
  // fourth tier gets the first colour again.
  if (funding.tiers) {
    record.component = funding.tiers.map((tier, index) => ({
      goal: tier.goal ?? null,
      type: { typeFund: funding.typeFund },
      color: ['#8440dd', '#5f36c5', '#363180'][index % 3],
      subject: text(tier.subject),
    }));
  }
  return record;
}

/**
 * An absent or unknown key gives undefined, which the handlers answer with unknownFundCode.
 */
function fundByKey(keyFund: number | undefined): DevFunding | undefined {
  return devFundings(Date.now()).find((funding) => funding.keyFund === keyFund);
}

function heldEntry(account: DevAccount, typeCurrency: number) {
  // A funding takes the first entry of its kind.
  return (account.user.point ?? []).find((entry) => entry.typeCurrency === typeCurrency);
}

/** The "/fund/" endpoints of the development API. */
export const fundHandlers: HttpHandler[] = [
  apiGet('/fund/', (context) => {
    const funding = fundByKey(queryInt(context.query, 'keyFund'));
    if (!funding) {
      return fail(
        unknownFundCode,
        serverText(context.request, {
          en: 'This funding does not exist.',
          ko: '존재하지 않는 펀딩입니다.',
        }),
      );
    }
    const followed = followedKeys(context.token);
    // Marks the funding in the detail whenever its artist is followed; the list does this only
    // under typeSort 1.
    const mark = followed.has(funding.keyBrand) ? 1 : 0;
    return ok({ fund: fundRecord(funding, context, followed, mark) });
  }),

  apiGet('/fund/guide', ({ request }) => {
    const origin = new URL(request.url).origin;
    return ok({
      board: {
        keyBoard: 70_201,
        typeRedirect: 1,
        subject: serverText(request, { en: 'How fundings work', ko: '펀딩 안내' }),
        uri: { typeUri: 1, data: `${origin}/dev-web/webview-demo.html` },
        type: { typeBoard: 1, subject: serverText(request, { en: 'Guide', ko: '가이드' }) },
      },
    });
  }),

  apiGet('/fund/type', ({ request }) =>
    ok({
      type: fundCategories.map((category) => ({
        typeFund: category.typeFund,
        subject: serverText(request, category.subject),
      })),
    }),
  ),

  // One page of a category's fundings in a state; typeSort 1 puts (and marks) the fundings of
  // followed artists first, 2 lists those the user took part in.
  apiGet('/fund/list', (context) => {
    const { query, token } = context;
    const now = Date.now();
    const filter = queryInt(query, 'typeFilter');
    const typeFund = queryInt(query, 'typeFund');
    const typeSort = queryInt(query, 'typeSort');
    const page = Math.max(1, queryInt(query, 'page') ?? 1);
    const limit = Math.max(1, queryInt(query, 'limit') ?? 20);
    const followed = followedKeys(token);
    // A token without an account leaves the code undefined, and typeSort 2 then gives an empty
    // list.
    const code = accountByToken(token)?.user.code;
    let fundings = devFundings(now).filter(
      (funding) =>
        matchesFilter(funding, filter, now) &&
        (typeFund === undefined || funding.typeFund === typeFund),
    );
    // Reordering happens before the page is cut, so followed fundings lead the whole list and not
    // just each page. The order within both groups is kept.
    if (typeSort === 1) {
      fundings = [
        ...fundings.filter((funding) => followed.has(funding.keyBrand)),
        ...fundings.filter((funding) => !followed.has(funding.keyBrand)),
      ];
    } else if (typeSort === 2) {
      fundings = fundings.filter((funding) => joinedBy(funding, code));
    }
    return ok({
      fund: fundings
        .slice((page - 1) * limit, page * limit)
        .map((funding) =>
          fundRecord(
            funding,
            context,
            followed,
            typeSort === 1 && followed.has(funding.keyBrand) ? 1 : 0,
          ),
        ),
    });
  }),

  // Takes the goods of the funding's kind and records the participation.
  apiPost('/fund/point', (context) =>
    withAccount(context, async (account) => {
      const { keyFund, point } = await context.body();
      // A malformed body is thrown as a bad request, while a well-formed but refused participation
      // gets a code and a text for the user. Zero and negative whole numbers pass here and are
      // refused with the goods check.
      if (typeof keyFund !== 'number' || typeof point !== 'number' || !Number.isInteger(point)) {
        throw new DevBadRequest('"keyFund" and a whole "point"');
      }
      const text = (en: string, ko: string) => serverText(context.request, { en, ko });
      const funding = fundByKey(keyFund);
      if (!funding) {
        return fail(
          unknownFundCode,
          text('This funding does not exist.', '존재하지 않는 펀딩입니다.'),
        );
      }
      // The period is checked before the goods, so a closed funding answers fundClosedCode even
      // when the user holds too little.
      if (funding.status !== 'ongoing') {
        return fail(
          fundClosedCode,
          text('This funding is not open now.', '지금은 참여할 수 없는 펀딩입니다.'),
        );
      }
      const held = heldEntry(account, funding.typeCurrency);
      // The lower bound matters for the subtraction below: a negative point would add goods to the
      // account. Holding no entry of this kind counts as 0.
      if (point < 1 || (held?.point ?? 0) < point) {
        return fail(
          fundGoodsCode,
          text('You do not hold enough goods for this.', '보유 재화가 부족합니다.'),
        );
      }
      const now = new Date();
      // The deduction and the participation belong in one change, so the goods taken and the
      // funding's total stay in step. With 50 held and 20 given, 30 remain and the total rises by
      // 20. The participation list is created on first use.
      mutateDb((data) => {
        if (held) held.point = (held.point ?? 0) - point;
        (data.fundParticipations ??= []).push({
          code: account.user.code,
          keyFund: funding.keyFund,
          point,
          participatedAt: now.toISOString(),
        });
      });
      return ok({ created: koreaDateTimeText(now) });
    }),
  ),
];
