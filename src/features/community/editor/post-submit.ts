import { RequestRunner } from '../../../core/api/request-runner';
import { callOpener } from '../../../core/openers/opener-registry';
import type { OnDone } from '../../../core/openers/opener-types';
import { UserStore } from '../../../core/user/user-store';
import { logError } from '../../../ui/format/log-error';
import { PostContentBlockType, type PostContent } from '../content/post-content';
import { postContentToHtml } from '../content/post-content-html';
import { postEditStep, postWriteStep, type PostFields } from './post-write-endpoints';
import { showPostRegisterCompleteSheet } from './post-register-complete-sheet';
import { uploadPostImages } from './upload-post-images';

/**
 * The collected content with every picked picture uploaded and its address in place; null when
 * the upload failed (nothing may be posted). The editor's own paragraphs keep their files.
 */
export async function uploadPickedImages(content: PostContent): Promise<PostContent | null> {
  const blocks = (content.content ?? []).map((block) => ({ ...block }));
  const paths: string[] = [];
  const positions: number[] = [];
  blocks.forEach((block, position) => {
    if (block.type === PostContentBlockType.image && block.imageFilePath) {
      paths.push(block.imageFilePath);
      positions.push(position);
    }
  });
  if (paths.length === 0) return { content: blocks };
  const addresses = await uploadPostImages(paths, positions);
  if (!addresses) return null;
  for (const [position, address] of addresses) blocks[position].imageUrl = address;
  return { content: blocks };
}

export function postFields(
  content: PostContent,
  keyBrand: number[],
  subject: string,
  typeCommunity: number,
): PostFields {
  return { content: postContentToHtml(content), keyBrand, subject, typeCommunity };
}

export interface RegisterPostHooks {
  /** The post is on the server: the editor must never send it again. */
  onRegistered: () => void;
  /** The detail page could not take the editor's place: the editor closes with this result. */
  closeEditor: (result: number) => void;
  /** Whether the editor is still on the stack. */
  editorShown: () => boolean;
  onReturn?: OnDone;
}

/** The result with which the detail page reports a post just written. */
const CLOSED_AFTER_WRITING = 4;

/**
 * POST /community/; on success the completion sheet, then the new post's page in the editor's
 * place. When that page cannot open, the editor closes with 4 so the list shows the post.
 */
export async function registerPost(fields: PostFields, hooks: RegisterPostHooks): Promise<void> {
  let answer: { keyCommunity?: number; created?: string } | undefined;
  const step = postWriteStep(fields, { onSuccess: (response) => void (answer = response ?? {}) });
  if (!(await new RequestRunner([step]).run()) || !answer) return;
  hooks.onRegistered();
  const nick = (await UserStore.getUserInfo()).get()?.nick;
  await showPostRegisterCompleteSheet(answer.created, nick, fields.subject);
  if (answer.keyCommunity !== undefined) {
    await callOpener('openCommunityPostDetail', answer.keyCommunity, {
      mode: 2,
      onDone: hooks.onReturn,
      afterWriting: true,
    }).catch(logError);
  }
  if (hooks.editorShown()) hooks.closeEditor(CLOSED_AFTER_WRITING);
}

/** The result of an editor closed after its edit was saved. */
export const EDIT_SAVED = 3;

/** PUT /community/; on success the editor closes with 3 and its caller reloads the post. */
export async function savePostEdit(
  keyCommunity: number,
  fields: PostFields,
  closeEditor: (result: number) => void,
): Promise<void> {
  const step = postEditStep(keyCommunity, fields, {});
  if (await new RequestRunner([step]).run()) closeEditor(EDIT_SAVED);
}
