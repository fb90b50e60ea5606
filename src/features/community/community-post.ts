import { model, type ModelType } from '../../core/api/json-model';
import { int, list, record, text } from '../../core/api/model-fields';
import { FileInfo, UserInfo } from '../../core/user/user-info';
import { Artist } from '../artists/artist';

/** One category of posts. */
export const CommunityType = model(
  {
    /** The category code the editor sends and the search filters by. */
    typeCommunity: int(),
    /** The category's name, on post items and category chips. */
    subject: text(),
  },
  { absent: 'null' },
);
export type CommunityType = ModelType<typeof CommunityType>;

/** One community post as the server sends it; the app never sends one. */
export const CommunityPost = model(
  {
    keyCommunity: int(),
    /** The key of the user's bookmark of the post; absent when it is not bookmarked. */
    keyBookmark: int(),
    /** 1 when the signed-in user wrote it. */
    typeSelf: int(),
    typeNegative: int(),
    typePositive: int(),
    typeAnonymous: int(),
    /** 1 when the post can be translated for the user. */
    typeTranslate: int(),
    hit: int(),
    /** The writer. */
    user: record(UserInfo),
    /** The first file's data is the thumbnail, a path on the image host. */
    file: list(FileInfo),
    type: record(CommunityType),
    /** A paging position of the server's. */
    index: int(),
    /** The artists the post is about. */
    brand: list(Artist),
    /** The number of comments. */
    comment: int(),
    subject: text(),
    /** The body in the post content HTML. */
    content: text(),
    created: text(),
    positive: int(),
    negative: int(),
  },
  { absent: 'null' },
);
export type CommunityPost = ModelType<typeof CommunityPost>;
