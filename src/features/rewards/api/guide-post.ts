import { model, type ModelType } from '../../../core/api/json-model';
import { int, record, text } from '../../../core/api/model-fields';
import { FileInfo, LinkInfo } from '../../../core/user/user-info';

/** A board post that explains a part of the charging station: what its guide row reads of it. */
export const GuidePost = model(
  {
    keyBoard: int(),
    /** 1: the post stands for its link. */
    typeRedirect: int(),
    hit: int(),
    subject: text(),
    created: text(),
    uri: record(LinkInfo),
    file: record(FileInfo),
  },
  { absent: 'null' },
);
export type GuidePost = ModelType<typeof GuidePost>;
