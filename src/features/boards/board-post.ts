import { model, type ModelType } from '../../core/api/json-model';
import { int, real, record, text } from '../../core/api/model-fields';
import { FileInfo, LinkInfo } from '../../core/user/user-info';
import { Artist } from '../artists/artist';

/** Board kinds the app asks for. */
export const BOARD_NOTICES = 1;
export const BOARD_CUSTOMER_SERVICE = 2;
export const BOARD_ARTIST_NEWS = 6;
export const BOARD_VIDEOS = 7;

/** typeRedirect of a post that stands for a link: a tap opens its uri instead of the post. */
export const REDIRECT_TO_LINK = 1;

/** One board, or one category of a board. */
export const BoardType = model(
  {
    /** The board kind; a real number, as the server keeps it (7 is 7.0). */
    typeBoard: real(),
    subject: text(),
  },
  { absent: 'null' },
);
export type BoardType = ModelType<typeof BoardType>;

/**
 * One post of the app's typed boards: a notice, a guide, an artist's news or video. A video
 * post keeps its YouTube link or id in file.data and its thumbnail's address in uri.data.
 */
export const BoardPost = model(
  {
    keyBoard: int(),
    typeRedirect: int(),
    typeTranslate: int(),
    hit: int(),
    subject: text(),
    created: text(),
    uri: record(LinkInfo),
    file: record(FileInfo),
    type: record(BoardType),
    brand: record(Artist),
    opened: text(),
    closed: text(),
    caption: text(),
    content: text(),
    updated: text(),
  },
  { absent: 'null' },
);
export type BoardPost = ModelType<typeof BoardPost>;
