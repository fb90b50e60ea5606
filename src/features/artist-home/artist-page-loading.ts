import type { ApiResult } from '../../core/api/api-status';
import type { CallOptions, RequestStep } from '../../core/api/request-step';
import {
  artistGroupStep,
  artistMemberStep,
  artistStep,
  type ArtistResponse,
} from '../artists/api/artist-endpoints';
import { isGroup } from '../artists/artist';
import { artistCheerListStep } from '../cheers/api/artist-cheer-list';
import { artistCommunityStep } from '../community/api/artist-community';
import { artistBoardStep } from '../boards/api/artist-board';
import { BOARD_ARTIST_NEWS, BOARD_VIDEOS } from '../boards/board-post';
import { artistEventStep } from '../votes/api/artist-event-list';
import type { ArtistPageInputs } from './artist-page-controller';

/**
 * The options of the artist's step: alerts on, and a chain that sends the sections in the same
 * run once the artist has answered code 0 (nothing follows any other answer).
 */
export function chainedOptions(sections: (result: ApiResult) => RequestStep[]): CallOptions {
  return {
    silent: false,
    showAlert: true,
    chain: {
      handleAtOnce: false,
      next: async (result) => (result.status?.code === 0 ? sections(result) : []),
    },
  };
}

/**
 * The six sections of the loaded artist, in this order: ongoing votes, cheer banners, news,
 * videos, its members (a group) or its groups (any other artist, also none), community posts.
 * Each keeps its answer's list for the page, absent included.
 */
export function sectionSteps(result: ApiResult, inputs: ArtistPageInputs): RequestStep[] {
  const artist = (result.response as ArtistResponse | undefined)?.brand;
  const key = artist?.keyBrand;
  return [
    artistEventStep(key, { onSuccess: (answer) => void (inputs.events = answer?.event) }),
    artistCheerListStep(key, { onSuccess: (answer) => void (inputs.cheers = answer?.cheer) }),
    artistBoardStep(
      key,
      { onSuccess: (answer) => void (inputs.news = answer?.board) },
      BOARD_ARTIST_NEWS,
    ),
    artistBoardStep(
      key,
      { onSuccess: (answer) => void (inputs.videos = answer?.board) },
      BOARD_VIDEOS,
    ),
    isGroup(artist)
      ? artistMemberStep(key, { onSuccess: (answer) => void (inputs.members = answer?.member) })
      : artistGroupStep(key, { onSuccess: (answer) => void (inputs.group = answer?.group) }),
    artistCommunityStep(key, { onSuccess: (answer) => void (inputs.posts = answer?.community) }),
  ];
}

/**
 * The step that opens the artist page: the artist, and chained behind it in the same run its six
 * sections. The answers land in `inputs` once the whole run has ended, the artist first.
 */
export function openingStep(keyBrand: number | undefined, inputs: ArtistPageInputs): RequestStep {
  return artistStep(
    keyBrand,
    {
      onSuccess: (answer) => {
        inputs.artist = answer?.brand;
        inputs.keyBrand = answer?.brand?.keyBrand;
      },
    },
    chainedOptions((result) => sectionSteps(result, inputs)),
  );
}
