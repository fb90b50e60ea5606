/*
 * Answers how many votes an account has cast today for a nominee's division, and takes a vote in
 * exchange for goods. Both requests resolve the nominee to its event and division, then count the
 * account's stored votes of the current Korean day. The POST checks body, nominee, price,
 * allowance and balance in that order and writes once all have passed. The stored vote list is the
 * shared state: what the POST pushes is what votesToday reads next.
 */
import type { HttpHandler } from 'msw';
import { db, mutateDb, type DevAccount } from '../db';
import { votePrices, VOTES_PER_DAY, voteNomineeByKey } from '../fixtures/vote-prices';
import { apiGet, apiPost, DevBadRequest, fail, ok, queryInt } from '../http';
import { koreaDateTimeText } from '../korea-time';
import { serverText } from '../server-texts';
import { withAccount } from '../session';
import '../voting-scenarios';
import { ownUserRecord } from '../user-records';

/** The code of a vote the user's goods no longer pay for. */
export const VOTE_GOODS_CHANGED_CODE = 213;
export const VOTE_UNKNOWN_NOMINEE_CODE = 3401;
export const VOTE_LIMIT_CODE = 3402;

const KOREA_OFFSET = 9 * 3_600_000;
const DAY = 86_400_000;

/**
 * Numbers days by Korean midnight, whatever the time zone of the machine. Shifting by nine hours
 * before the division makes 15:00 UTC the first instant of a new day.
 */
function koreaDay(instant: number): number {
  return Math.floor((instant + KOREA_OFFSET) / DAY);
}

/** Votes the account cast today (Korea time) in a division. */
export function votesToday(code: string, keyCategory: number, now = Date.now()): number {
  const today = koreaDay(now);
  return db()
    .votes.filter(
      (vote) =>
        vote.code === code &&
        vote.keyCategory === keyCategory &&
        koreaDay(Date.parse(vote.votedAt)) === today,
    )
    .reduce((sum, vote) => sum + vote.count, 0);
}

/** Seconds to the next midnight in Korea, when the day's allowance opens again. */
function secondsToKoreaMidnight(now: number): number {
  // Takes the start of the next Korean day back to UTC and rounds up, so the last partial second
  // still counts. At 00:00 UTC it is 09:00 in Korea, which leaves 15 hours, or 54000 seconds.
  return Math.ceil(((koreaDay(now) + 1) * DAY - KOREA_OFFSET - now) / 1000);
}

function heldEntry(account: DevAccount, typeCurrency: number) {
  return (account.user.point ?? []).filter((entry) => entry.typeCurrency === typeCurrency).at(-1);
}

/**
 * GET and POST /event/vote: the day's allowance of the user in the nominee's division and the
 * vote itself, which takes the goods, is recorded and so counts in the rankings at once.
 */
export const eventVoteHandlers: HttpHandler[] = [
  apiGet('/event/vote', (context) =>
    withAccount(context, (account) => {
      const found = voteNomineeByKey(queryInt(context.query, 'keyNominee'));
      if (!found) {
        return fail(
          VOTE_UNKNOWN_NOMINEE_CODE,
          serverText(context.request, {
            en: 'This nominee cannot be voted for.',
            ko: '투표할 수 없는 후보입니다.',
          }),
        );
      }
      const now = Date.now();
      return ok({
        vote: {
          sec: secondsToKoreaMidnight(now),
          max: VOTES_PER_DAY,
          count: votesToday(account.user.code, found.division.keyCategory, now),
          price: votePrices(found.event.keyEvent),
        },
        user: ownUserRecord(account, db()),
      });
    }),
  ),

  apiPost('/event/vote', (context) =>
    withAccount(context, async (account) => {
      const { keyNominee, typeCurrency, count } = await context.body();
      if (
        typeof keyNominee !== 'number' ||
        typeof typeCurrency !== 'number' ||
        typeof count !== 'number' ||
        !Number.isInteger(count) ||
        count < 1
      ) {
        throw new DevBadRequest('"keyNominee", "typeCurrency" and a "count" of 1 or more');
      }
      const text = (en: string, ko: string) => serverText(context.request, { en, ko });
      const found = voteNomineeByKey(keyNominee);
      // Voting needs an ongoing event, while the GET above answers for a nominee in any state.
      if (!found || found.event.status !== 'ongoing') {
        return fail(
          VOTE_UNKNOWN_NOMINEE_CODE,
          text('This nominee cannot be voted for.', '투표할 수 없는 후보입니다.'),
        );
      }
      const price = votePrices(found.event.keyEvent).find(
        (entry) => entry.typeCurrency === typeCurrency,
      );
      if (!price) throw new DevBadRequest('This vote is not paid with that kind of goods');
      // One instant serves the limit check, the stored vote and the answer, so a request around
      // midnight cannot be checked against one day and recorded on the next.
      const now = Date.now();
      const keyCategory = found.division.keyCategory;
      // The whole count must fit. With a limit of 3 and 2 votes cast, a count of 1 passes and a
      // count of 2 is refused outright, not cut down.
      if (votesToday(account.user.code, keyCategory, now) + count > VOTES_PER_DAY) {
        return fail(
          VOTE_LIMIT_CODE,
          text('You have used up today’s votes.', '오늘의 투표를 모두 사용했습니다.'),
        );
      }
      const cost = count * price.point;
      const held = heldEntry(account, typeCurrency);
      if ((held?.point ?? 0) < cost) {
        return fail(
          VOTE_GOODS_CHANGED_CODE,
          text('Your goods no longer cover this vote.', '보유 재화가 부족하여 투표할 수 없습니다.'),
        );
      }
      // Nothing is awaited between the checks and this write, so another request cannot slip in
      // and spend the same allowance or goods.
      mutateDb((data) => {
        if (held) held.point -= cost;
        data.votes.push({
          code: account.user.code,
          keyEvent: found.event.keyEvent,
          keyCategory,
          keyNominee,
          count,
          votedAt: new Date(now).toISOString(),
        });
      });
      return ok({ created: koreaDateTimeText(new Date(now)) });
    }),
  ),
];
