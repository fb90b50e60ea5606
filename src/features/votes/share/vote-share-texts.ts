import { translateWithParams } from '../../../i18n/translations';
import type { Nominee } from '../api/vote-models';

/*
 * The texts of the vote shares: a template by the event's state and the nominee's place in its
 * division, filled with plain decimals (no separators); anything absent is the empty text.
 */

type Params = Record<string, string>;

function plain(value: number | undefined): string {
  return value === undefined ? '' : String(value);
}

/** The nominees around one, in the list's own order; none when it is not in the list. */
export interface Neighbours {
  nominee: Nominee;
  above?: Nominee;
  below?: Nominee;
}

export function findNeighbours(
  list: readonly Nominee[] | undefined,
  keyNominee: number | undefined,
): Neighbours | undefined {
  const nominees = list ?? [];
  const index = nominees.findIndex((found) => found.keyNominee === keyNominee);
  if (keyNominee === undefined || index < 0) return undefined;
  const nominee = nominees[index];
  const last = nominees.length - 1;
  if (index === 0) return { nominee, above: nominees[1] ?? nominee };
  return {
    nominee,
    above: nominees[index - 1],
    below: index < last ? nominees[index + 1] : undefined,
  };
}

function gap(a: Nominee, b: Nominee): string {
  return String(Math.abs((a.count ?? 0) - (b.count ?? 0)));
}

/** The place parameters: both gaps, or the one gap to the single neighbour. */
function placeParams({ nominee, above, below }: Neighbours): { twoSided: boolean; params: Params } {
  const base: Params = { artist: nominee.subject ?? '', rank: plain(nominee.rank) };
  if (above && below) {
    return {
      twoSided: true,
      params: {
        ...base,
        up_artist: above.subject ?? '',
        up_rank: plain(above.rank),
        up_count: gap(above, nominee),
        down_artist: below.subject ?? '',
        down_rank: plain(below.rank),
        down_count: gap(below, nominee),
      },
    };
  }
  const other = above ?? nominee;
  return {
    twoSided: false,
    params: {
      ...base,
      other_artist: other.subject ?? '',
      other_rank: plain(other.rank),
      count: gap(other, nominee),
    },
  };
}

/** The text of a vote just cast; empty when the nominee is not in the reloaded list. */
export function voteResultText(
  subject: string | undefined,
  nick: string | undefined,
  list: readonly Nominee[] | undefined,
  keyNominee: number | undefined,
  link: string,
): string {
  const place = findNeighbours(list, keyNominee);
  if (!place) return '';
  const { twoSided, params } = placeParams(place);
  return translateWithParams(
    twoSided
      ? 'msgVoteCompleteOtherShareMessageFormatted'
      : 'msgVoteCompleteFirstLastShareMessageFormatted',
    { ...params, subject: subject ?? '', nick: nick ?? '', link },
  );
}

/** The state an event's share texts follow: scheduled wins over finished. */
export type ShareState = 'scheduled' | 'finished' | 'progressing';

export function shareStateOf(beforeOpen: boolean, closed: boolean): ShareState {
  if (beforeOpen) return 'scheduled';
  return closed ? 'finished' : 'progressing';
}

/** One nominee's text, its neighbours taken from the division's list in server order. */
export function nomineeShareText(
  state: ShareState,
  subject: string | undefined,
  nominee: Nominee,
  list: readonly Nominee[] | undefined,
  link: string,
): string {
  const base = { subject: subject ?? '', artist: nominee.subject ?? '', link };
  if (state === 'scheduled') {
    return translateWithParams('msgVoteNomineeScheduledToOpenShareMessageFormatted', base);
  }
  if (state === 'finished') {
    return translateWithParams('msgVoteNomineeFinishedShareMessageFormatted', {
      ...base,
      rank: plain(nominee.rank),
      total: plain(nominee.count),
    });
  }
  const place = findNeighbours(list, nominee.keyNominee);
  if (!place) return '';
  // The row's own rank and count, its neighbours from the list.
  const { twoSided, params } = placeParams({ ...place, nominee });
  return translateWithParams(
    twoSided
      ? 'msgVoteNomineeProgressingOtherShareMessageFormatted'
      : 'msgVoteNomineeProgressingFirstLastShareMessageFormatted',
    { ...params, ...base },
  );
}

/** The whole event's text, naming the division's leader (the first of the server's list). */
export function voteDetailShareText(
  state: ShareState,
  subject: string | undefined,
  leader: Nominee | undefined,
  link: string,
): string {
  if (state === 'scheduled') {
    return translateWithParams('msgVoteDetailScheduledToOpenShareMessageFormatted', {
      subject: subject ?? '',
      link,
    });
  }
  return translateWithParams(
    state === 'finished'
      ? 'msgVoteDetailFinishedShareMessageFormatted'
      : 'msgVoteDetailProgressingShareMessageFormatted',
    { subject: subject ?? '', artist: leader?.subject ?? '', count: plain(leader?.count), link },
  );
}

export function voteListShareText(subject: string | undefined, link: string): string {
  return translateWithParams('msgVoteShareMessageFormatted', { subject: subject ?? '', link });
}
