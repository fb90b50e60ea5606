import { model, type ModelType } from '../../../core/api/json-model';
import { list, record } from '../../../core/api/model-fields';
import { defineEndpoint } from '../../../core/api/request-function';
import { forwardTo, type RequestHandlers, type RequestStep } from '../../../core/api/request-step';
import { ArtistBoardRequest } from '../../artists/api/artist-endpoints';
import { ApiStatus } from '../../../core/api/api-status';
import { BoardPost } from '../board-post';

/**
 * GET /brand/board: an artist's board posts of one kind (6 news, 7 videos). A brand endpoint
 * kept beside the board record it answers with, so the artist page and the playlist reach it
 * without an import cycle.
 */
export const ArtistBoardListResponse = model(
  { status: record(ApiStatus), board: list(BoardPost) },
  { absent: 'null' },
);
export type ArtistBoardListResponse = ModelType<typeof ArtistBoardListResponse>;

export const getArtistBoard = defineEndpoint({
  area: 'brand',
  method: 'GET',
  path: '/brand/board',
  operation: 'get:GetBoard',
  response: ArtistBoardListResponse,
});

export function artistBoardStep(
  keyBrand: number | undefined,
  handlers: RequestHandlers<ArtistBoardListResponse>,
  typeBoard: number,
): RequestStep {
  return {
    requestFunction: getArtistBoard,
    request: ArtistBoardRequest.request({ keyBrand, typeBoard }),
    callbacks: forwardTo(handlers),
  };
}
