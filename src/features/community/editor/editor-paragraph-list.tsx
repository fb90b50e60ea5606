/*
 * Shows the post's paragraphs as a vertical list, edited in place and reordered by dragging. The
 * controller holds two lists that must stay in step, blocks for content and keys for identity. A
 * key's id serves as React key, drag id and entry in the state's row elements, while its position
 * finds the block. A drag starts in a paragraph's view, reaches the row's listeners through a
 * context, and ends as a pair of indexes for moveParagraph.
 */
import {
  closestCenter,
  DndContext,
  PointerSensor,
  useSensor,
  useSensors,
  type DragEndEvent,
} from '@dnd-kit/core';
import { restrictToVerticalAxis } from '@dnd-kit/modifiers';
import { SortableContext, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { YouTubePlayerView } from '../../../core/video/youtube-player-view';
import { translate } from '../../../i18n/translations';
import { greyColor } from '../../../ui/look/palette';
import { ParagraphDragContext } from '../../../ui/views/editor-paragraph-row';
import { ImageParagraphView } from '../content/image-paragraph-view';
import { LinkParagraphView } from '../content/link-paragraph-view';
import { UnknownParagraphView } from '../content/placeholder-views';
import { TextParagraphView } from '../content/text-paragraph-view';
import type { ParagraphKey } from './post-editor-controller';
import type { CommunityPostEditorPageState } from './post-editor-page-state';

/**
 * The sortable list reports where the row ends up; the editor's move counts the target before
 * the row is taken out, so a move down lands one further.
 */
export function insertionIndex(oldIndex: number, finalIndex: number): number {
  // With a, b, c, d, dropping a on b gives 0 and 1, so 2 is returned and a lands after b. Dropping
  // c on b gives 2 and 1, and 1 is returned as it is, because taking c out shifts nothing before
  // it.
  return finalIndex > oldIndex ? finalIndex + 1 : finalIndex;
}

function SortableRow({
  id,
  rowRef,
  children,
}: {
  id: string;
  rowRef: (element: HTMLElement | null) => void;
  children: ReactNode;
}): ReactElement {
  const { setNodeRef, transform, transition, listeners, isDragging } = useSortable({ id });
  // The listeners go through the context and not onto the row's div, so a press elsewhere in the
  // row starts no drag. The index is not needed, as useSortable already knows the row by its id.
  const startDrag = (_index: number, event: React.PointerEvent<HTMLElement>) =>
    listeners?.onPointerDown?.(event);
  // CSS.Translate leaves out the scaling part of the transform, so rows of different heights are
  // not stretched as they change places. The zIndex lifts the dragged row over its neighbours.
  return (
    <div
      ref={(element) => {
        // Two owners need the same element: dnd-kit to measure the row, the page's state to find
        // it. Both get null on unmount.
        setNodeRef(element);
        rowRef(element);
      }}
      data-testid="EditorParagraph"
      style={{
        transform: CSS.Translate.toString(transform),
        transition,
        position: 'relative',
        zIndex: isDragging ? 1 : undefined,
        opacity: isDragging ? 0.85 : undefined,
      }}
    >
      <ParagraphDragContext.Provider value={startDrag}>{children}</ParagraphDragContext.Provider>
    </div>
  );
}

/**
 * Called as a plain function during the list's render, so the observable values it reads are
 * tracked by EditorParagraphList. The key decides the view and the index finds the content, so
 * both must belong to the same place.
 */
function paragraphView(
  state: CommunityPostEditorPageState,
  key: ParagraphKey,
  index: number,
): ReactElement {
  const block = state.controller.paragraphs[index];
  const onMore = () => state.showParagraphMenu(index);
  switch (key.kind) {
    // The text is read by index but written by key, so an edit still reaches its own paragraph
    // after rows have moved.
    case 'text':
      return (
        <TextParagraphView
          text={state.controller.textOf(index)}
          index={index}
          readOnly={false}
          onMore={onMore}
          onChanged={(text) => state.controller.setText(key, text)}
        />
      );
    // A freshly picked picture brings both a data URI as imageUrl and the path of its file.
    case 'image':
      return (
        <ImageParagraphView
          imageUrl={block.imageUrl ?? ''}
          imageFilePath={block.imageFilePath}
          index={index}
          readOnly={false}
          onMore={onMore}
        />
      );
    case 'link':
      return (
        <LinkParagraphView
          linkUrl={block.linkUrl ?? ''}
          index={index}
          readOnly={false}
          onMore={onMore}
        />
      );
    case 'video':
      return (
        <YouTubePlayerView
          link={block.youtubeUrl ?? ''}
          index={index}
          readOnly={false}
          onMore={onMore}
        />
      );
    default:
      return <UnknownParagraphView index={index} />;
  }
}

/** The paragraphs, each dragged by its handle; the grey hint while there are none. */
export const EditorParagraphList = observer(function EditorParagraphList({
  state,
}: {
  state: CommunityPostEditorPageState;
}): ReactElement {
  // No activation constraint is set, so a press on the handle starts the drag at once, without a
  // minimum distance or delay.
  const sensors = useSensors(useSensor(PointerSensor));
  const { paragraphs, paragraphKeys } = state.controller;
  // Rows pair the two lists by index; with unequal lengths a row could lack its block, so the hint
  // is shown instead.
  if (paragraphs.length === 0 || paragraphs.length !== paragraphKeys.length) {
    return (
      <button
        type="button"
        data-testid="EditorContentHint"
        className="post-editor__hint"
        style={{ color: greyColor }}
        onClick={() => state.addTextParagraph()}
      >
        {translate('hintCommunityContent')}
      </button>
    );
  }
  const ids = paragraphKeys.map((key) => key.id);
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over || active.id === over.id) return;
    // dnd-kit ids may be strings or numbers, while these ids are strings, hence the conversion
    // before the search.
    const oldIndex = ids.indexOf(String(active.id));
    const finalIndex = ids.indexOf(String(over.id));
    // An id that is not in this render's list gives -1, which is no place to move from or to.
    if (oldIndex < 0 || finalIndex < 0) return;
    state.controller.moveParagraph(oldIndex, insertionIndex(oldIndex, finalIndex));
  };
  return (
    <DndContext
      sensors={sensors}
      collisionDetection={closestCenter}
      modifiers={[restrictToVerticalAxis]}
      onDragEnd={onDragEnd}
    >
      <SortableContext items={ids} strategy={verticalListSortingStrategy}>
        <div data-testid="EditorParagraphList">
          {paragraphKeys.map((key, index) => (
            <SortableRow
              key={key.id}
              id={key.id}
              rowRef={(element) => {
                // The callback is new on each render, so React calls the old one with null and
                // then the new one with the element; the entry is deleted and set again.
                if (element) state.rowElements.set(key.id, element);
                else state.rowElements.delete(key.id);
              }}
            >
              {paragraphView(state, key, index)}
            </SortableRow>
          ))}
        </div>
      </SortableContext>
    </DndContext>
  );
});
