/*
 * Builds the whole certificate list anew for each request, then cuts the asked page out of it.
 * Both shapes take the account's rows from the vote table, turn history entries into tallies,
 * merge the votes in by artist name and write the tallies as JSON. The category shape also has to
 * find out which event and division a vote belongs to, because a vote row holds just keys. Nothing
 * here changes the database.
 */
import type { HttpHandler } from 'msw';
import { db, type DevVote } from '../db';
import { catalogueArtist } from '../fixtures/artist-catalogue';
import { ongoingVotes } from '../fixtures/artist-sections';
import {
  fanHistoryEntries,
  fanHistoryGroups,
  isFan,
  type HistoryEntry,
} from '../fixtures/certificate-history';
import { voteNomineeByKey } from '../fixtures/vote-prices';
import { eventKinds } from '../fixtures/vote-events';
import { apiGet, ok, queryInt } from '../http';
import type { JsonObject } from '../json';
import type { ServerAmount } from '../records';
import { serverText, type ServerText } from '../server-texts';
import { withAccount } from '../session';

/**
 * GET /user/certificate: the user's vote certificates, from the votes the server holds and,
 * for the fan, a history from before. By artist (typeCertificate 1) one certificate per artist;
 * by category (2) one group per division with one entry per artist voted for in it.
 */

type Pick = (text: ServerText) => string;

/** One certificate being summed up: an artist's picture and name with what was given. */
type Tally = { subject: string; picture: string; count?: number; point?: ServerAmount[] };

/** The nominee a held vote went to: a vote event's, else one of the artist pages' events. */
function votedNominee(vote: DevVote, pick: Pick): { subject: string; picture: string } | null {
  const voted = voteNomineeByKey(vote.keyNominee);
  // A matching nominee key is not enough: the event must agree too, otherwise the vote is looked
  // up among the artist pages' events below.
  if (voted && voted.event.keyEvent === vote.keyEvent) {
    return { subject: voted.artist.subject, picture: voted.artist.portrait };
  }
  // These event keys carry the artist's key: 70_123 gives floor(123 / 10) = 12, so artist 12. The
  // last digit is dropped here, and the search below compares the full key, so a wrong digit finds
  // no event.
  const keyBrand = Math.floor((vote.keyEvent - 70_000) / 10);
  const artist = catalogueArtist(keyBrand);
  if (!artist) return null;
  const event = ongoingVotes(artist, pick).find((found) => found.keyEvent === vote.keyEvent);
  const nominees = (event?.nominee ?? []) as JsonObject[];
  const nominee = nominees.find((found) => found.keyNominee === vote.keyNominee);
  if (!nominee) return null;
  const file = nominee.file as JsonObject | undefined;
  return { subject: String(nominee.subject ?? ''), picture: String(file?.data ?? '') };
}

function fromHistory(entry: HistoryEntry): Tally {
  return {
    subject: entry.artist.subject,
    picture: entry.artist.portrait,
    count: entry.count,
    point: entry.point,
  };
}

/** Adds held votes to the tallies, by artist name (a new artist starts with its votes only). */
function addHeldVotes(tallies: Tally[], votes: readonly DevVote[], pick: Pick): Tally[] {
  // Each tally is copied because the loop changes counts in place. The map keeps insertion order,
  // so history entries stay first and new artists follow in the order of their first vote.
  const byName = new Map(tallies.map((tally) => [tally.subject, { ...tally }]));
  for (const vote of votes) {
    const nominee = votedNominee(vote, pick);
    // A vote whose nominee cannot be resolved is left out and does not fail the request.
    if (!nominee) continue;
    const known = byName.get(nominee.subject);
    // A history entry without a count starts from 0, so a vote of 7 makes it 7; one with 5 becomes
    // 12. The "point" amounts stay as they were.
    if (known) known.count = (known.count ?? 0) + vote.count;
    else byName.set(nominee.subject, { ...nominee, count: vote.count });
  }
  return [...byName.values()];
}

/**
 * Missing figures are written as null, since an undefined property would vanish from the JSON.
 */
function certificateJson(tally: Tally): JsonObject {
  return {
    file: [{ typeContent: 2, data: tally.picture, w: 240, h: 240 }],
    subject: tally.subject,
    count: tally.count ?? null,
    point: tally.point ?? null,
    type: null,
    certificate: null,
  };
}

function byArtist(code: string, pick: Pick): JsonObject[] {
  const history = isFan(code) ? fanHistoryEntries().map(fromHistory) : [];
  const held = db().votes.filter((vote) => vote.code === code);
  return addHeldVotes(history, held, pick).map(certificateJson);
}

function byCategory(code: string, pick: Pick): JsonObject[] {
  const held = db().votes.filter((vote) => vote.code === code);
  const history = isFan(code) ? fanHistoryGroups() : [];
  const groups = history.map((group) => ({
    file: [{ typeContent: 2, data: group.banner, w: 820, h: 430 }],
    subject: pick(group.subject),
    count: null,
    point: null,
    type: group.kind
      ? { typeEvent: group.kind.typeEvent, subject: pick(group.kind.subject) }
      : null,
    certificate: group.entries.length
      ? addHeldVotes(
          group.entries.map(fromHistory),
          held.filter((vote) => vote.keyEvent === group.keyEvent),
          pick,
        ).map(certificateJson)
      : null,
  }));
  // Each division of the artist pages' events the user voted in is a group of its own.
  const divisions = new Map<string, DevVote[]>();
  for (const vote of held) {
    // Votes for these events were offered to their history group above; taking them again would
    // show them twice.
    if (history.some((group) => group.keyEvent === vote.keyEvent)) continue;
    // Event and category together name a division, so two categories of one event become two
    // groups. Votes without a category share 0, as in "70123:0".
    const key = `${vote.keyEvent}:${vote.keyCategory ?? 0}`;
    divisions.set(key, [...(divisions.get(key) ?? []), vote]);
  }
  // Each group is put at the front, so the division whose first vote comes last in the table ends
  // up first in the answer.
  for (const votes of divisions.values()) {
    const entries = addHeldVotes([], votes, pick);
    if (entries.length === 0) continue;
    // The first vote can speak for the whole division, because all its votes share the event and
    // category.
    const voted = voteNomineeByKey(votes[0].keyNominee);
    if (voted && voted.event.keyEvent === votes[0].keyEvent) {
      const kind = eventKinds.find((found) => found.typeEvent === voted.event.typeEvent);
      groups.unshift({
        file: [
          {
            typeContent: 2,
            data: voted.event.picture ?? 'certificates/banner-6.svg',
            w: 840,
            h: 440,
          },
        ],
        subject: `${pick(voted.event.title)} ${pick(voted.division.name)}`,
        count: null,
        point: null,
        type: kind ? { typeEvent: kind.typeEvent, subject: pick(kind.subject) } : null,
        certificate: entries.map(certificateJson),
      });
      // Without this the division would get a second group from the artist page path below.
      continue;
    }
    const artist = catalogueArtist(Math.floor((votes[0].keyEvent - 70_000) / 10));
    const event = artist
      ? ongoingVotes(artist, pick).find((found) => found.keyEvent === votes[0].keyEvent)
      : undefined;
    groups.unshift({
      file: [{ typeContent: 2, data: 'certificates/banner-6.svg', w: 820, h: 430 }],
      subject: String(event?.subject ?? ''),
      count: null,
      point: null,
      type: (event?.type as { typeEvent: number; subject: string } | undefined) ?? null,
      certificate: entries.map(certificateJson),
    });
  }
  return groups;
}

export const certificateHandlers: HttpHandler[] = [
  apiGet('/user/certificate', (context) =>
    withAccount(context, (account) => {
      const pick: Pick = (text) => serverText(context.request, text);
      const type = queryInt(context.query, 'typeCertificate');
      const page = Math.max(1, queryInt(context.query, 'page') ?? 1);
      const limit = Math.max(1, queryInt(context.query, 'limit') ?? 20);
      const code = account.user.code;
      // A missing or different typeCertificate is answered with an empty list, not refused.
      const all = type === 2 ? byCategory(code, pick) : type === 1 ? byArtist(code, pick) : [];
      // Pages count from 1: page 2 with limit 20 takes indexes 20 to 39. For categories the limit
      // counts groups, not the entries inside them.
      return ok({ certificate: all.slice((page - 1) * limit, page * limit) });
    }),
  ),
];
