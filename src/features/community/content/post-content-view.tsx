import { useMemo, type ReactElement } from 'react';
import { YouTubePlayerView } from '../../../core/video/youtube-player-view';
import type { FileInfo } from '../../../core/user/user-info';
import { cdnUrl } from '../../../ui/images/cdn-url';
import { ImageParagraphView } from './image-paragraph-view';
import { LinkParagraphView } from './link-paragraph-view';
import { DeletedContentView, ReportedContentView, UnknownParagraphView } from './placeholder-views';
import { PostContentBlockType } from './post-content';
import { parsePostContentHtml } from './post-content-html';
import type { ReplyTarget } from './reply-target';
import { TextParagraphView } from './text-paragraph-view';
import './post-content-view.css';

export interface PostContentViewProps {
  /** Any value: the body was deleted. */
  deleted?: string | null;
  /** 1: the body was hidden after a report. */
  typeReport?: number | null;
  /** The body in the post content HTML. */
  content?: string | null;
  /** A comment's attachments, after its paragraphs. */
  files?: readonly FileInfo[] | null;
  /** The comment a reply answers; its writer is tagged before the first text paragraph. */
  replyTo?: ReplyTarget | null;
  textColor?: string | null;
}

/**
 * Keys from each view's content, so a view keeps its state (a decoded picture, a player) only
 * while its content stays; a repeat of the same content gets its own key.
 */
function contentKeys(): (kind: string, content: string) => string {
  const seen = new Map<string, number>();
  return (kind, content) => {
    const key = `${kind}:${content}`;
    const count = seen.get(key) ?? 0;
    seen.set(key, count + 1);
    return `${key}#${count}`;
  };
}

function bodyViews(
  content: string,
  files: readonly FileInfo[],
  replyTo: ReplyTarget | null | undefined,
  textColor: string | null | undefined,
): ReactElement[] {
  const keyOf = contentKeys();
  const views: ReactElement[] = [];
  let tagged = false;
  let position = 0;
  for (const block of parsePostContentHtml(content).content ?? []) {
    switch (block.type) {
      case PostContentBlockType.text: {
        const text = block.text ?? '';
        views.push(
          <TextParagraphView
            key={keyOf('text', text)}
            text={text}
            textColor={textColor}
            replyTo={tagged ? null : replyTo}
            index={0}
            readOnly
          />,
        );
        tagged = true;
        break;
      }
      case PostContentBlockType.image: {
        const url = block.imageUrl ?? '';
        views.push(
          <ImageParagraphView key={keyOf('image', url)} imageUrl={url} index={0} readOnly />,
        );
        break;
      }
      case PostContentBlockType.link: {
        const url = block.linkUrl ?? '';
        views.push(<LinkParagraphView key={keyOf('link', url)} linkUrl={url} index={0} readOnly />);
        break;
      }
      case PostContentBlockType.video: {
        const url = block.youtubeUrl ?? '';
        views.push(<YouTubePlayerView key={keyOf('video', url)} link={url} index={0} readOnly />);
        break;
      }
      default:
        views.push(<UnknownParagraphView key={`unknown-${position}`} index={0} />);
    }
    position++;
  }
  for (const file of files) {
    const data = file.data ?? '';
    if (file.typeContent === 2) {
      views.push(
        <ImageParagraphView key={keyOf('file', data)} imageUrl={cdnUrl(data)} index={0} readOnly />,
      );
    } else if (file.typeContent === 3) {
      views.push(<YouTubePlayerView key={keyOf('file', data)} link={data} index={0} readOnly />);
    } else {
      views.push(<UnknownParagraphView key={`unknown-${position}`} index={0} />);
    }
    position++;
  }
  return views;
}

/**
 * A post's or comment's body as a column of paragraph views, then a comment's files; only a
 * placeholder when the body was deleted or reported. Nothing of the body becomes markup: each
 * paragraph is drawn by its own view.
 */
export function PostContentView({
  deleted,
  typeReport,
  content,
  files,
  replyTo,
  textColor,
}: PostContentViewProps): ReactElement {
  const views = useMemo(() => {
    if (deleted != null) return [<DeletedContentView key="deleted" />];
    if (typeReport === 1) return [<ReportedContentView key="reported" />];
    return bodyViews(content ?? '', files ?? [], replyTo, textColor);
  }, [deleted, typeReport, content, files, replyTo, textColor]);
  return (
    <div className="post-content-view" data-testid="PostContentView">
      {views}
    </div>
  );
}
