import type { HttpHandler } from 'msw';
import { boardHandlers } from './board';
import { brandHandlers } from './brand';
import { cheerHandlers } from './cheer';
import { communityHandlers } from './community';
import { couponHandlers } from './coupon';
import { eventHandlers } from './event';
import { favoriteArtistHandlers } from './favorite-artists';
import { fundHandlers } from './fund';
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

/** Every endpoint of the development API, one list per API area. */
export const handlers: HttpHandler[] = [
  ...boardHandlers,
  ...rankHandlers,
  ...brandHandlers,
  ...cheerHandlers,
  ...communityHandlers,
  ...couponHandlers,
  ...eventHandlers,
  ...favoriteArtistHandlers,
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
];
