import type { Comment } from './api/comment';

export type CommentMenuAction = 'edit' | 'delete' | 'reply' | 'copy' | 'report' | 'block';

export interface CommentMenuRow {
  action: CommentMenuAction;
  labelKey: string;
  icon: string;
}

const rows: Record<CommentMenuAction, CommentMenuRow> = {
  edit: { action: 'edit', labelKey: 'lbEdit', icon: 'assets/images/ic_pencil.png' },
  delete: { action: 'delete', labelKey: 'lbDelete', icon: 'assets/images/ic_trash_can.png' },
  reply: { action: 'reply', labelKey: 'lbReply', icon: 'assets/images/ic_reply.png' },
  copy: { action: 'copy', labelKey: 'lbCopyContent', icon: 'assets/images/ic_copy.png' },
  report: {
    action: 'report',
    labelKey: 'lbReportWriterContent',
    icon: 'assets/images/ic_report_content.png',
  },
  block: { action: 'block', labelKey: 'lbBlockUser', icon: 'assets/images/ic_block.png' },
};

/**
 * The rows of a comment's menu, in order. Own comments can be edited until reported and
 * deleted until deleted; another writer's can be reported and blocked until deleted; every
 * comment can be answered, and on the comments pages copied.
 */
export function commentMenuRows(comment: Comment, { withCopy }: { withCopy: boolean }) {
  const actions: CommentMenuAction[] = [];
  const deleted = comment.deleted !== undefined;
  if (comment.typeSelf === 1) {
    if (!deleted && comment.typeReport !== 1) actions.push('edit');
    if (!deleted) actions.push('delete');
  } else if (!deleted) {
    actions.push('report', 'block');
  }
  actions.push('reply');
  if (withCopy) actions.push('copy');
  return actions.map((action) => rows[action]);
}
