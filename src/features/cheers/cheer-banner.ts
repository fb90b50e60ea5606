import { model, type ModelType } from '../../core/api/json-model';
import { int, record, text } from '../../core/api/model-fields';
import { FileInfo, UserInfo } from '../../core/user/user-info';
import { Artist } from '../artists/artist';

/** One banner of a display board: a fan's message and picture for an artist. */
export const CheerBanner = model(
  {
    /** The banner's id; reports and blocks send it back. */
    keyCheer: int(),
    /** 1 when the banner is the signed-in user's own. */
    typeSelf: int(),
    /** The writer. */
    user: record(UserInfo),
    /** The message. */
    subject: text(),
    /** The picture: data is its path on the image host. */
    file: record(FileInfo),
    /** The artist cheered. */
    brand: record(Artist),
    created: text(),
  },
  { absent: 'null' },
);
export type CheerBanner = ModelType<typeof CheerBanner>;
