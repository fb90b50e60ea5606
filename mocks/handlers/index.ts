import type { HttpHandler } from 'msw';
import { endpointHandlers } from '../http';
import { boardHandlers } from './board';
import { brandHandlers } from './brand';
import { brandPointHandlers } from './brand-point';
import { certificateHandlers } from './certificate';
import { cheerHandlers } from './cheer';
import { commentHandlers } from './comments';
import { postActionHandlers } from './post-actions';
import { communityHandlers } from './community';
import { communityWriteHandlers } from './community-write';
import { couponHandlers } from './coupon';
import { eventHandlers } from './event';
import { eventVoteHandlers } from './event-vote';
import { voteTabBoardHandlers } from './vote-tab-boards';
import { favoriteArtistHandlers } from './favorite-artists';
import { eventCustomizeHandlers } from './event-customize';
import { fundHandlers } from './fund';
import { homeBoardHandlers } from './home-board';
import { mailHandlers } from './mail';
import { offerHandlers } from './offer';
import { prizeHandlers } from './prize';
import { productHandlers } from './product';
import { publicHandlers } from './public';
import { questHandlers } from './quest';
import { rankHandlers } from './rank';
import { socialHandlers } from './social';
import { storeHandlers } from './store';
import { termHandlers } from './term';
import { userHandlers } from './user';
import { userCommunityHandlers } from './user-community';
import { userRecordHandlers } from './user-records';

/** Every endpoint of the development API, one list per API area, answered by one handler. */
export const handlers: HttpHandler[] = endpointHandlers([
  ...boardHandlers,
  ...homeBoardHandlers,
  ...rankHandlers,
  ...brandHandlers,
  ...brandPointHandlers,
  ...certificateHandlers,
  ...cheerHandlers,
  ...commentHandlers,
  ...postActionHandlers,
  ...communityHandlers,
  ...communityWriteHandlers,
  ...couponHandlers,
  ...eventHandlers,
  ...eventVoteHandlers,
  ...voteTabBoardHandlers,
  ...favoriteArtistHandlers,
  ...eventCustomizeHandlers,
  ...fundHandlers,
  ...mailHandlers,
  ...offerHandlers,
  ...prizeHandlers,
  ...productHandlers,
  ...publicHandlers,
  ...questHandlers,
  ...socialHandlers,
  ...storeHandlers,
  ...termHandlers,
  ...userHandlers,
  ...userCommunityHandlers,
  ...userRecordHandlers,
]);
