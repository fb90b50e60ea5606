import type { HttpHandler } from 'msw';
import { catalogueArtist } from '../fixtures/artist-catalogue';
import { db, mutateDb } from '../db';
import { apiPost, DevBadRequest, fail, ok } from '../http';
import { koreaDateTimeText } from '../korea-time';
import { currencyHearts, currencyPoints } from '../records';
import { serverText } from '../server-texts';
import { withAccount } from '../session';

/** The status codes of a refused cheer. */
export const CHEER_NOT_ENOUGH_CODE = 3301;
export const CHEER_NO_SUCH_ARTIST_CODE = 3302;

/** What one point and one heart add to the artist's chart score. */
const SCORE_PER_GOODS: Record<number, number> = { [currencyPoints]: 1, [currencyHearts]: 100 };

/** The chart score an artist has gained from cheers, over every account. */
export function cheeredScore(keyBrand: number): number {
  let score = 0;
  for (const cheer of db().artistCheers ?? []) {
    if (cheer.keyBrand === keyBrand)
      score += cheer.point * (SCORE_PER_GOODS[cheer.typeCurrency] ?? 0);
  }
  return score;
}

/**
 * POST /brand/point: a cheer moves the goods from the user to the artist, whose chart score
 * rises with it, so the next chart shows it. Never more than the user holds, never below 1.
 */
export const brandPointHandlers: HttpHandler[] = [
  apiPost('/brand/point', (context) =>
    withAccount(context, async (account) => {
      const { keyBrand, typeCurrency, point } = await context.body();
      if (
        typeof keyBrand !== 'number' ||
        typeof typeCurrency !== 'number' ||
        typeof point !== 'number'
      ) {
        throw new DevBadRequest('"keyBrand", "typeCurrency" and "point" must be numbers');
      }
      if (SCORE_PER_GOODS[typeCurrency] === undefined || !Number.isInteger(point) || point < 1) {
        throw new DevBadRequest('A cheer takes 1 or more points or hearts');
      }
      const text = (en: string, ko: string) => serverText(context.request, { en, ko });
      if (!catalogueArtist(keyBrand)) {
        return fail(
          CHEER_NO_SUCH_ARTIST_CODE,
          text('This artist is not available.', '응원할 수 없는 아티스트입니다.'),
        );
      }
      const entries = (account.user.point ?? []).filter(
        (entry) => entry.typeCurrency === typeCurrency,
      );
      const held = entries.at(-1)?.point ?? 0;
      if (held < point) {
        return fail(
          CHEER_NOT_ENOUGH_CODE,
          text('You do not have enough goods.', '보유 재화가 부족합니다.'),
        );
      }
      const now = new Date();
      mutateDb((data) => {
        entries.at(-1)!.point -= point;
        data.artistCheers ??= [];
        data.artistCheers.push({
          code: account.user.code,
          keyBrand,
          typeCurrency,
          point,
          cheeredAt: now.toISOString(),
        });
      });
      const created = koreaDateTimeText(now);
      return ok({ time: created, created });
    }),
  ),
];
