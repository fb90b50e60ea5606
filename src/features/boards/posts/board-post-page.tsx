/*
 * Shows one board post under an app bar, with a confirm button below that closes the page. The
 * page state owns a controller that starts with the post the page was given. A tap on the
 * translate button goes to that controller, which loads the other version and replaces its post,
 * and the observing content then redraws. The post first given travels alongside, so the parts
 * taken from it stay the same through a switch.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { translate } from '../../../i18n/translations';
import { buildAppBar } from '../../../ui/app-bar/app-bar';
import { closeAppBarIcon } from '../../../ui/app-bar/app-bar-icon';
import { buildPaddedTitleText } from '../../../ui/app-bar/app-bar-title';
import { buildButton } from '../../../ui/buttons/button';
import type { PressResult } from '../../../ui/buttons/button-types';
import { buildFullWidthFilledButton } from '../../../ui/buttons/filled-buttons';
import { formatDateText } from '../../../ui/format/date-text';
import { buildHtmlText } from '../../../ui/html/html-text';
import { cdnUrl } from '../../../ui/images/cdn-url';
import { buildNetworkImage } from '../../../ui/images/network-image';
import { buildDivider } from '../../../ui/look/divider';
import {
  accentColor,
  greyColor,
  secondaryTextColor,
  textColor,
  whiteColor,
} from '../../../ui/look/palette';
import { copyTextStyle, mediumTextStyle, regularTextStyle } from '../../../ui/look/text-styles';
import { usePageState } from '../../../ui/navigation/page-route-context';
import { closeCurrentPage } from '../../../ui/navigation/page-stack';
import { BasePageState } from '../../../ui/page/base-page-state';
import { buildListWithBottomBar } from '../../../ui/sections/list-with-bottom-bar';
import { translateIcon } from '../../../ui/views/icons';
import { BoardPostController } from './board-post-controller';
import type { BoardPost } from '../board-post';
import './board-post-page.css';

/** A board post page's life: the controller starts with the page and ends with it. */
export class BoardPostPageState extends BasePageState {
  readonly controller: BoardPostController;

  constructor(post: BoardPost | undefined) {
    super();
    this.controller = new BoardPostController(post);
  }

  override end(): void {
    // Closing only sets a flag. A translation request still under way is not cancelled, but its
    // answer no longer changes the post.
    this.controller.close();
    super.end();
  }
}

/**
 * Without a title the app bar falls back to the name of the post's board. The post may be
 * undefined, as when the answer held none; the page then still opens, with empty texts and no
 * picture or translate button.
 */
export interface BoardPostPageProps {
  title?: string;
  post: BoardPost | undefined;
}

/** Grey until the shown post is the translation, then in the accent. */
function buildTranslateButton(translated: boolean, onTap: () => PressResult): ReactElement {
  // One colour serves the text and the border, so they change together. The icon is given a colour
  // only for the translation and gets undefined otherwise.
  const color = translated ? accentColor : greyColor;
  return buildButton(
    onTap,
    '3px 6px',
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 3, whiteSpace: 'nowrap' }}>
      <span style={copyTextStyle(regularTextStyle, { size: 10, color })}>
        {translate('lbToTranslate')}
      </span>
      {translateIcon(translated ? accentColor : undefined)}
    </span>,
    {
      borderColor: color,
      borderRadius: 4,
      minimumSize: { width: 0, height: 0 },
      pressed: translated,
      className: 'board-post__translate',
    },
  );
}

/**
 * What the board post page shows. The title, the board name and the date are the post's when
 * the page was built; the subject, the translate button, the picture and the body follow the
 * controller's post.
 */
export const BoardPostContent = observer(function BoardPostContent({
  title,
  initialPost,
  controller,
}: {
  title?: string;
  initialPost: BoardPost | undefined;
  controller: BoardPostController;
}): ReactElement {
  // Reading the post here, while the observer renders, is what makes the content redraw when the
  // controller replaces it. The translate button depends on this post too: after a switch it stays
  // only if the newly loaded post also has typeTranslate 1.
  const post = controller.post;
  // This is a path, not a full address; cdnUrl turns it into one further down.
  const picture = post?.file?.data;
  // The entries form an array, so React needs a key on each. The picture's key contains its path:
  // going from a.png to b.png mounts a new image, while an unchanged path keeps the one already on
  // screen. Without a picture the entry is null, so its bottom margin goes too.
  const children = [
    <div
      key="subject"
      data-testid="BoardPostSubject"
      className="board-post__subject"
      style={copyTextStyle(mediumTextStyle, { size: 13, weight: 500, color: textColor })}
    >
      {post?.subject ?? ''}
    </div>,
    <div key="gap" style={{ height: 6 }} />,
    <div key="meta" className="board-post__meta">
      <span
        className="board-post__board"
        style={copyTextStyle(regularTextStyle, { size: 11, color: accentColor })}
      >
        {initialPost?.type?.subject ?? ''}
      </span>
      <span style={{ width: 8, flex: 'none' }} />
      <span
        data-testid="BoardPostDate"
        style={copyTextStyle(regularTextStyle, { size: 11, color: greyColor })}
      >
        {formatDateText(initialPost?.created, 'yyyy.MM.dd') ?? ''}
      </span>
      {post?.typeTranslate === 1 ? (
        <span style={{ marginLeft: 8, flex: 'none' }} data-testid="TranslateButton">
          {buildTranslateButton(controller.translated, () => controller.toggleTranslation())}
        </span>
      ) : null}
    </div>,
    <div key="divider" style={{ padding: '16px 0' }}>
      {buildDivider()}
    </div>,
    picture ? (
      <div key={`picture-${picture}`} data-testid="BoardPostPicture" style={{ marginBottom: 10 }}>
        {buildNetworkImage(cdnUrl(picture), {
          width: '100%',
          height: 'auto',
          fit: 'contain',
          placeholder: <span />,
          errorView: <span />,
        })}
      </div>
    ) : null,
    <div key="body" data-testid="BoardPostBody">
      {buildHtmlText(post?.content, copyTextStyle(regularTextStyle, { color: secondaryTextColor }))}
    </div>,
  ];
  // The fallback uses ??, so an empty title counts as given and leaves the bar blank; only an
  // absent one brings in the board's name. The confirm button and the close icon are two ways out
  // of the same page.
  return (
    <div className="board-post-page" data-testid="BoardPostPage" style={{ background: whiteColor }}>
      {buildAppBar('', {
        titleView: buildPaddedTitleText(title ?? initialPost?.type?.subject ?? ''),
        actionIcons: [closeAppBarIcon()],
        backgroundColor: whiteColor,
      })}
      {buildListWithBottomBar(
        buildFullWidthFilledButton(translate('lbConfirm'), closeCurrentPage),
        children,
        { padding: { left: 16, top: 8, right: 16, bottom: 8 } },
      )}
    </div>
  );
});

/** One board post (a notice, a guide, an artist's news) with its translation. */
export function BoardPostPage({ title, post }: BoardPostPageProps): ReactElement {
  // The controller begins with the same post that is passed on as initialPost, so the two differ
  // only once a translate request has succeeded.
  const state = usePageState(() => new BoardPostPageState(post));
  return <BoardPostContent title={title} initialPost={post} controller={state.controller} />;
}
