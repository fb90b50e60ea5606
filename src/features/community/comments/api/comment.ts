import { translateWithParams } from '../../../../i18n/translations';
import { model, type Model } from '../../../../core/api/json-model';
import { int, list, record, text } from '../../../../core/api/model-fields';
import { FileInfo, UserInfo } from '../../../../core/user/user-info';
import { CommunityPost } from '../../community-post';

/** One comment or reply as the server sends it, in any of the three comment areas. */
export interface Comment {
  keyComment?: number;
  /** 1 when the signed-in user wrote it. */
  typeSelf?: number;
  /** 1 once reported: the body shows the reported placeholder and it can no longer be edited. */
  typeReport?: number;
  /** 1 when the signed-in user likes it. */
  typePositive?: number;
  typeAnonymous?: number;
  user?: UserInfo;
  /** The body in the post content HTML. */
  content?: string;
  created?: string;
  positive?: number;
  /** On a reply: the comment it answers, in the same shape. */
  tag?: Comment;
  file?: FileInfo[];
  /** Any value marks a deleted comment. */
  deleted?: string;
  /** Any value marks an edited comment. */
  updated?: string;
  /** The post it belongs to, in the user's comment history. */
  community?: CommunityPost;
}

/**
 * Observable, since a like or a delete changes the held record in place and every row showing
 * it redraws.
 */
export const Comment: Model<Comment> = model(
  {
    keyComment: int(),
    typeSelf: int(),
    typeReport: int(),
    typePositive: int(),
    typeAnonymous: int(),
    user: record(UserInfo),
    content: text(),
    created: text(),
    positive: int(),
    tag: record((): Model<Comment> => Comment),
    file: list(FileInfo),
    deleted: text(),
    updated: text(),
    community: record(CommunityPost),
  },
  { absent: 'null', observable: true },
);

/** The writer's name as rows and the reply chip show it: anonymous writers through the label. */
export function commentWriterName(comment: Comment | undefined): string {
  const nick = comment?.user?.nick ?? '';
  return comment?.typeAnonymous === 1
    ? translateWithParams('lbAnonymousFormatted', { name: nick })
    : nick;
}
