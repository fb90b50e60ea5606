import { action, makeObservable, observableRef, observableShallow } from 'mobx';
import type { WallClockTime } from '../../ui/format/wall-clock';
import type { Artist } from '../artists/artist';
import type { CheerBanner } from '../cheers/cheer-banner';
import type { CommunityPost } from '../community/community-post';
import type { BoardPost } from '../boards/board-post';
import type { VoteEventSummary } from '../votes/vote-event-summary';

/** What the opening loaded for the page; every value may be absent. */
export interface ArtistPageInputs {
  /** The key of the loaded artist (not necessarily the one asked for). */
  keyBrand?: number;
  artist?: Artist;
  events?: VoteEventSummary[];
  cheers?: CheerBanner[];
  news?: BoardPost[];
  videos?: BoardPost[];
  /** The groups the artist belongs to (loaded for any artist but a group). */
  group?: Artist[];
  /** The members of a group artist. */
  members?: Artist[];
  posts?: CommunityPost[];
}

/** Replaces a list's items by the new list's, in order; an absent list leaves it empty. */
function setList<T>(list: T[], items: readonly T[] | undefined): void {
  list.splice(0, list.length, ...(items ?? []));
}

/**
 * The values the artist page shows. The artist is the record itself, shared and changed in
 * place by follow and unfollow; the lists are replaced as a whole by the loads.
 */
export class ArtistPageController {
  artist: Artist | undefined = undefined;
  readonly events: VoteEventSummary[] = [];
  readonly cheers: CheerBanner[] = [];
  readonly news: BoardPost[] = [];
  readonly videos: BoardPost[] = [];
  readonly group: Artist[] = [];
  readonly members: Artist[] = [];
  readonly posts: CommunityPost[] = [];
  /** Korea time when the ongoing votes were last taken in: the rows' notion of now. */
  lastLoad: WallClockTime | undefined = undefined;

  constructor() {
    makeObservable(this, {
      artist: observableRef,
      events: observableShallow,
      cheers: observableShallow,
      news: observableShallow,
      videos: observableShallow,
      group: observableShallow,
      members: observableShallow,
      posts: observableShallow,
      lastLoad: observableRef,
      take: action,
      setArtist: action,
      setEvents: action,
      setCheers: action,
      setNews: action,
      setVideos: action,
      setGroup: action,
      setMembers: action,
      setPosts: action,
    });
  }

  /** The page's start: everything the opening loaded. */
  take(inputs: ArtistPageInputs, now: WallClockTime): void {
    this.artist = inputs.artist;
    setList(this.events, inputs.events);
    setList(this.cheers, inputs.cheers);
    setList(this.news, inputs.news);
    setList(this.videos, inputs.videos);
    setList(this.group, inputs.group);
    setList(this.members, inputs.members);
    setList(this.posts, inputs.posts);
    this.lastLoad = now;
  }

  setArtist(artist: Artist | undefined): void {
    this.artist = artist;
  }

  /** The ongoing votes, with the time they were taken in, set first. */
  setEvents(events: readonly VoteEventSummary[] | undefined, now: WallClockTime): void {
    this.lastLoad = now;
    setList(this.events, events);
  }

  setCheers(cheers: readonly CheerBanner[]): void {
    setList(this.cheers, cheers);
  }

  setNews(news: readonly BoardPost[] | undefined): void {
    setList(this.news, news);
  }

  setVideos(videos: readonly BoardPost[] | undefined): void {
    setList(this.videos, videos);
  }

  setGroup(group: readonly Artist[] | undefined): void {
    setList(this.group, group);
  }

  setMembers(members: readonly Artist[] | undefined): void {
    setList(this.members, members);
  }

  setPosts(posts: readonly CommunityPost[] | undefined): void {
    setList(this.posts, posts);
  }
}
