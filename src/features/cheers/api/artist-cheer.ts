import { ApiStatus } from '../../../core/api/api-status';
import { model, type ModelType } from '../../../core/api/json-model';
import { int, record, text } from '../../../core/api/model-fields';
import { defineEndpoint } from '../../../core/api/request-function';
import type { GoodsCheckHandlers } from '../../../core/api/goods-check';
import { forwardTo, type RequestHandlers, type RequestStep } from '../../../core/api/request-step';
import { goodsMove, userGoodsCheck } from '../../../core/user/user-goods-check';
import type { CurrencyAmount } from '../../../core/user/user-info';

/** Kinds of goods an artist can be cheered with (typeCurrency). */
export const CHEER_WITH_POINTS = 1;
export const CHEER_WITH_HEARTS = 2;

/** The body of POST /brand/point: the artist, the kind of goods and the quantity spent. */
export const ArtistCheerRequest = model(
  { keyBrand: int(), typeCurrency: int(), point: int() },
  { absent: 'null' },
);
export type ArtistCheerRequest = ModelType<typeof ArtistCheerRequest>;

/** The answer: `created` is the cheer's time, shown on the completion sheet. */
export const ArtistCheerResponse = model(
  { status: record(ApiStatus), time: text(), created: text() },
  { absent: 'null' },
);
export type ArtistCheerResponse = ModelType<typeof ArtistCheerResponse>;

export const postArtistCheer = defineEndpoint({
  area: 'brand',
  method: 'POST',
  path: '/brand/point',
  operation: 'post:SetPoint',
  response: ArtistCheerResponse,
});

export function artistCheerStep(
  keyBrand: number | undefined,
  typeCurrency: number,
  point: number,
  handlers: RequestHandlers<ArtistCheerResponse>,
  goods?: GoodsCheckHandlers & { points: readonly CurrencyAmount[] | undefined },
): RequestStep {
  return {
    requestFunction: postArtistCheer,
    request: ArtistCheerRequest.request({ keyBrand, typeCurrency, point }),
    callbacks: forwardTo(handlers),
    // A lost answer: the cheer took exactly its goods, or it did not happen.
    options: goods && {
      goodsCheck: userGoodsCheck({
        ...goods,
        change: { kind: 'exact', by: goodsMove(typeCurrency, -point) },
      }),
    },
  };
}
