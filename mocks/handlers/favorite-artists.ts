import type { HttpHandler } from 'msw';
import { db, mutateDb } from '../db';
import { apiPut, fail, ok } from '../http';
import { serverText } from '../server-texts';
import { withAccount } from '../session';

/** The answer code for a favourite choice the server does not take. */
export const invalidFavoritesCode = 1511;
const invalidFavoritesText = {
  en: 'Choose up to three of the artists you follow.',
  ko: '팔로우한 아티스트 중 최대 3명까지 선택해 주세요.',
};
const FAVORITE_LIMIT = 3;

/** Whole numbers, each once: the favourite keys as a body names them, or undefined. */
function favouriteKeys(value: unknown): number[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const keys = value.map((key) => (typeof key === 'number' ? Math.trunc(key) : NaN));
  if (keys.some((key) => Number.isNaN(key)) || new Set(keys).size !== keys.length) {
    return undefined;
  }
  return keys;
}

/** The user's favourite choice, stored as the bias of the follows. */
export const favoriteArtistHandlers: HttpHandler[] = [
  // The favourites in order, at most three, each an artist the user follows; an empty list
  // clears them. A refused choice changes nothing.
  apiPut('/user/brand/bias', (context) =>
    withAccount(context, async (account) => {
      const code = account.user.code;
      const keys = favouriteKeys((await context.body()).keyBrand);
      const followed = new Set(
        db()
          .follows.filter((row) => row.code === code)
          .map((row) => row.keyBrand),
      );
      if (!keys || keys.length > FAVORITE_LIMIT || keys.some((key) => !followed.has(key))) {
        return fail(invalidFavoritesCode, serverText(context.request, invalidFavoritesText));
      }
      mutateDb((data) => {
        data.follows = data.follows.map((row) => {
          if (row.code !== code) return row;
          const place = keys.indexOf(row.keyBrand);
          return place < 0 ? { code, keyBrand: row.keyBrand } : { ...row, bias: place + 1 };
        });
      });
      return ok({});
    }),
  ),
];
