/*
 * Serves vote events for reading: one event in detail, filtered pages, recommendations and the
 * ranking of a division. Events are asked of the fixtures for the current time on each request,
 * while votes and follows come from the running store. Lists pass through matchesFilter and then
 * eventRecord, which shapes an event for the language of the request. The ranking instead finds
 * its division by key and leaves the order to divisionRanking.
 */
import type { HttpHandler } from 'msw';
import { seededCommentCount } from '../comment-store';
import { db } from '../db';
import { apiGet, fail, ok, queryInt, type ApiContext } from '../http';
import type { JsonObject } from '../json';
import { serverText, type ServerText } from '../server-texts';
import {
  bannerLinks,
  eventKinds,
  FEATURED_EVENT_KEY,
  hostileDescription,
  timeText,
  voteEvents,
  type DevVoteEvent,
} from '../fixtures/vote-events';
import { divisionRanking, eventVoteCount } from '../fixtures/vote-ranking';
import '../vote-event-scenarios';
import { followedKeys } from './brand';

/** The code the server answers for an event key it does not know. */
export const unknownEventCode = 401;
const unknownEventText: ServerText = {
  en: 'This vote does not exist.',
  ko: '존재하지 않는 투표입니다.',
};

const DEADLINE_WINDOW = 24 * 3_600_000;

/** typeFilter of GET /event/list. */
const FILTER_ONGOING = 2;
const FILTER_SCHEDULED = 3;
const FILTER_DEADLINE = 4;
const FILTER_ENDED = 5;

/**
 * One followed artist in one division is enough for the whole event to count as followed.
 */
function includesFollowed(event: DevVoteEvent, followed: Set<number>): boolean {
  return event.divisions.some((division) =>
    division.artists.some((artist) => followed.has(artist.keyBrand)),
  );
}

/**
 * Decides whether an event belongs in a list. Without a filter, events of status "odd" are left
 * out, and no filter value selects them either, so they are reached by key through GET /event/ and
 * not through a list.
 */
function matchesFilter(event: DevVoteEvent, filter: number | undefined, now: number): boolean {
  if (filter === undefined) return event.status !== 'odd';
  if (filter === FILTER_ONGOING) return event.status === 'ongoing';
  if (filter === FILTER_SCHEDULED) return event.status === 'scheduled';
  if (filter === FILTER_ENDED) return event.status === 'ended';
  // Deadline is a subset of ongoing: an event that closes in 10 hours matches both filters, one
  // that closes in 30 hours matches ongoing alone. The cast relies on an ongoing event having a
  // numeric closing time.
  if (filter === FILTER_DEADLINE) {
    return event.status === 'ongoing' && (event.closed as number) - now <= DEADLINE_WINDOW;
  }
  // An unknown filter value selects nothing, so the list comes back empty and not unfiltered.
  return false;
}

/** An event in the server's shape; the detail keys only where GET /event/ sends them. */
function eventRecord(
  event: DevVoteEvent,
  { request }: ApiContext,
  options: { typeBrand?: number; detail?: boolean } = {},
): JsonObject {
  const text = (value: ServerText) => serverText(request, value);
  // A kind missing from eventKinds sends a null type and does not fail the request.
  const kind = eventKinds.find((found) => found.typeEvent === event.typeEvent);
  const record: JsonObject = {
    keyEvent: event.keyEvent,
    typeBrand: options.typeBrand ?? 0,
    file: event.picture ? { typeContent: 2, data: event.picture, w: 840, h: 440 } : null,
    type: kind ? { typeEvent: kind.typeEvent, subject: text(kind.subject) } : null,
    count: event.status === 'scheduled' ? 0 : eventVoteCount(event, db().votes),
    closed: timeText(event.closed) ?? null,
    opened: timeText(event.opened) ?? null,
    // Once its comments have been read, the count follows what was written and deleted.
    comment: seededCommentCount('event', event.keyEvent) ?? event.comments,
    created:
      timeText(typeof event.opened === 'number' ? event.opened - 86_400_000 : undefined) ?? null,
    subject: text(event.title),
  };
  // An event with sections but no divisions still sends an empty category list; with neither, the
  // key is absent altogether.
  if (event.divisions.length > 0 || event.sections) {
    record.category = event.divisions.map((division) => ({
      keyCategory: division.keyCategory,
      subject: text(division.name),
    }));
  }
  // Lists stop here, so the keys below appear in the detail answer and nowhere else.
  if (!options.detail) return record;
  const featured = event.keyEvent === FEATURED_EVENT_KEY;
  if (event.sections) {
    // The fold value alternates with the position: 0, 1, 0, 1.
    record.property = event.sections.map(([typeProperty, typeOpen], index) => ({
      typeFold: index % 2,
      typeOpen,
      typeProperty,
    }));
    // The featured event sends the special description from the fixtures, the others a plain
    // sentence.
    record.content = featured
      ? text(hostileDescription)
      : text({
          en: 'Vote once a day for the artist you love.',
          ko: '좋아하는 아티스트에게 하루 한 번 투표하세요.',
        });
    record.etc = text({
      en: 'Votes cannot be cancelled.<br>Votes made with hearts count double on weekends.<br>Results may be checked by the organiser.',
      ko: '투표는 취소할 수 없습니다.<br>주말에는 하트 투표가 두 배로 반영됩니다.<br>결과는 주최 측 검수 후 확정됩니다.',
    });
    record.banner = bannerLinks(new URL(request.url).origin);
    record.benefit = text({
      en: '<b>1st place</b>: a subway station billboard for a week',
      ko: '<b>1위</b>: 지하철역 전광판 광고 1주일',
    });
  }
  return record;
}

function eventByKey(keyEvent: number | undefined): DevVoteEvent | undefined {
  return voteEvents(Date.now()).find((event) => event.keyEvent === keyEvent);
}

/**
 * Searches the divisions of the events in order and returns the event along with the division,
 * because the ranking needs the event's status to know whether voting has started.
 */
function divisionByKey(keyCategory: number | undefined) {
  for (const event of voteEvents(Date.now())) {
    const division = event.divisions.find((found) => found.keyCategory === keyCategory);
    if (division) return { event, division };
  }
  return undefined;
}

/** The "/event/" read endpoints of the development API. */
export const eventHandlers: HttpHandler[] = [
  apiGet('/event/', (context) => {
    const event = eventByKey(queryInt(context.query, 'keyEvent'));
    if (!event) return fail(unknownEventCode, serverText(context.request, unknownEventText));
    // The detail marks a followed event in every case, while the list does so only when typeBrand
    // 1 is asked.
    const followed = includesFollowed(event, followedKeys(context.token));
    return ok({
      event: eventRecord(event, context, { detail: true, typeBrand: followed ? 1 : 0 }),
    });
  }),

  apiGet('/event/guide', ({ request }) => {
    const origin = new URL(request.url).origin;
    return ok({
      board: {
        keyBoard: 70_101,
        typeRedirect: 1,
        subject: serverText(request, { en: 'How voting works', ko: '투표 안내' }),
        uri: { typeUri: 1, data: `${origin}/dev-web/webview-demo.html` },
        type: { typeBoard: 1, subject: serverText(request, { en: 'Guide', ko: '가이드' }) },
      },
    });
  }),

  apiGet('/event/type', ({ request }) =>
    ok({
      type: eventKinds.map((kind) => ({
        typeEvent: kind.typeEvent,
        subject: serverText(request, kind.subject),
      })),
    }),
  ),

  // One page of the events of a status and kind; typeBrand 1 puts (and marks) the events of
  // followed artists first.
  apiGet('/event/list', (context) => {
    const { query, token } = context;
    // The same instant builds the events and tests their deadlines, so both steps agree on what is
    // still open.
    const now = Date.now();
    const filter = queryInt(query, 'typeFilter');
    const typeEvent = queryInt(query, 'typeEvent');
    const followingFirst = queryInt(query, 'typeBrand') === 1;
    // Absent values fall back to page 1 and 20 entries, and values below 1 are raised to 1, which
    // keeps the slice from counting back from the end of the list.
    const page = Math.max(1, queryInt(query, 'page') ?? 1);
    const limit = Math.max(1, queryInt(query, 'limit') ?? 20);
    const followed = followedKeys(token);
    let events = voteEvents(now).filter(
      (event) =>
        matchesFilter(event, filter, now) &&
        (typeEvent === undefined || event.typeEvent === typeEvent),
    );
    if (followingFirst) {
      // Two filter passes keep the given order within each group: a, B, c, D with B and D followed
      // becomes B, D, a, c. Sorting before the slice matters, as followed events from later pages
      // must move to the first.
      events = [
        ...events.filter((event) => includesFollowed(event, followed)),
        ...events.filter((event) => !includesFollowed(event, followed)),
      ];
    }
    // Page 2 with a limit of 20 takes the indexes 20 to 39; a page past the end gives an empty
    // list, not an error.
    return ok({
      event: events.slice((page - 1) * limit, page * limit).map((event) =>
        eventRecord(event, context, {
          typeBrand: followingFirst && includesFollowed(event, followed) ? 1 : 0,
        }),
      ),
    });
  }),

  apiGet('/event/recommend', (context) => {
    const now = Date.now();
    const events = voteEvents(now);
    // Takes the first ten matches without follow marks, so typeBrand stays 0. An event close to
    // its end can appear under both deadline and underway.
    const pick = (filter: number) =>
      events
        .filter((event) => matchesFilter(event, filter, now))
        .slice(0, 10)
        .map((event) => eventRecord(event, context));
    return ok({
      ended: pick(FILTER_ENDED),
      deadline: pick(FILTER_DEADLINE),
      schedule: pick(FILTER_SCHEDULED),
      underway: pick(FILTER_ONGOING),
    });
  }),

  // A division's ranking; an unknown or absent division has no nominees.
  apiGet('/event/nominee', ({ query, token }) => {
    const found = divisionByKey(queryInt(query, 'keyCategory'));
    if (!found) return ok({ nominee: [] });
    // A scheduled event is passed on as not started. The followed keys let the ranking mark the
    // asker's own nominees.
    return ok({
      nominee: divisionRanking(found.division, {
        started: found.event.status !== 'scheduled',
        typeSort: queryInt(query, 'typeSort'),
        typePeriod: queryInt(query, 'typePeriod'),
        followed: followedKeys(token),
        votes: db().votes,
      }),
    });
  }),
];
