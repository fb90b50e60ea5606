import { model, type ModelType } from '../../../core/api/json-model';
import { int, intList, list, record, text } from '../../../core/api/model-fields';
import { defineEndpoint } from '../../../core/api/request-function';
import { RequestRunner } from '../../../core/api/request-runner';
import {
  forwardTo,
  type CallOptions,
  type RequestHandlers,
  type RequestStep,
} from '../../../core/api/request-step';
import { Artist } from '../artist';
import { ApiStatus } from '../../../core/api/api-status';
import type { PageSink } from '../../../ui/paging/paging-controller';

/** How many artists one page of the artist list holds; fewer mark the last page. */
export const ARTIST_PAGE_SIZE = 20;

/** The query of GET /brand/list, keys in the server's order (the kinds repeat their key). */
export const ArtistListRequest = model(
  {
    typeBrand: intList(),
    typeMoment: int(),
    /** Page number; the first page is 1. */
    page: int(),
    limit: int(),
    /** The search word; empty for every artist. */
    query: text(),
  },
  { absent: 'null' },
);

/** The answer of GET /brand/list: one page of artists and the number of matches. */
export const ArtistListResponse = model(
  { status: record(ApiStatus), count: int(), brand: list(Artist) },
  { absent: 'null' },
);
export type ArtistListResponse = ModelType<typeof ArtistListResponse>;

export const getArtistList = defineEndpoint({
  area: 'brand',
  method: 'GET',
  path: '/brand/list',
  operation: 'get:GetList',
  response: ArtistListResponse,
});

/**
 * The step of one page of the artist list behind every artist picker. The caller runs it and
 * treats fewer than `ARTIST_PAGE_SIZE` artists (an absent list counts as none) as the last page.
 */
export function artistListStep(
  page: number,
  query: string,
  handlers: RequestHandlers<ArtistListResponse>,
  typeBrand: readonly number[],
  options?: CallOptions,
): RequestStep {
  return {
    requestFunction: getArtistList,
    request: ArtistListRequest.request({
      typeBrand: [...typeBrand],
      typeMoment: 0,
      page,
      limit: ARTIST_PAGE_SIZE,
      query,
    }),
    callbacks: forwardTo(handlers),
    options,
  };
}

/** What one page request of the artist list brought: its artists, or whether it was lost. */
export interface ArtistListOutcome {
  /** The page's artists (an absent list is none); absent when the page did not come. */
  artists?: Artist[];
  /** The page was lost on the network (not refused by the server). */
  lost: boolean;
}

/**
 * Runs one page of the artist list alone, with the loading overlay. The retry alert's retry
 * of a lost page resends it within the run, so this is the last send's outcome.
 */
export async function runArtistListPage(
  page: number,
  query: string,
  typeBrand: readonly number[],
): Promise<ArtistListOutcome> {
  const outcome: ArtistListOutcome = { lost: false };
  const step = artistListStep(
    page,
    query,
    {
      onSuccess: (response) => {
        outcome.artists = response?.brand ?? [];
        outcome.lost = false;
      },
      onFail: () => {
        outcome.lost = false;
      },
      onError: () => {
        outcome.lost = true;
      },
    },
    typeBrand,
  );
  await new RequestRunner([step]).run();
  return outcome;
}

/** A full page asks for the next one; fewer than `ARTIST_PAGE_SIZE` items end the list. */
export function appendArtistPage<T>(sink: PageSink<T>, items: readonly T[], page: number): void {
  if (items.length < ARTIST_PAGE_SIZE) sink.appendLastPage(items);
  else sink.appendPage(items, page + 1);
}
