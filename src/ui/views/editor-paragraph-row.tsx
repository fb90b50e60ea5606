import {
  createContext,
  useContext,
  type PointerEvent as ReactPointerEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import { controlName } from '../../i18n/control-names';
import type { PressHandler } from '../buttons/button-types';
import { buildIconButton } from '../buttons/icon-button';
import { moreIcon, reorderDragIcon } from './icons';

/**
 * How a drag handle starts moving its paragraph: the post editor's reorderable list provides
 * it; outside that list a handle does nothing.
 */
export type ParagraphDragStart = (index: number, event: ReactPointerEvent<HTMLElement>) => void;

export const ParagraphDragContext = createContext<ParagraphDragStart | null>(null);

export interface EditorParagraphRowProps {
  /** The paragraph's position; the drag handle moves the paragraph at it. */
  index: number;
  /** The paragraph's menu in the editor. */
  onMore?: PressHandler;
  readOnly: boolean;
  child: ReactNode;
}

function DragHandle({ index }: { index: number }): ReactElement {
  const startDrag = useContext(ParagraphDragContext);
  return (
    <span
      role="button"
      aria-label={controlName('moveParagraph')}
      data-testid="ParagraphDragHandle"
      style={{ flex: 'none', padding: '8px 0', touchAction: 'none', display: 'flex' }}
      onPointerDown={(event) => startDrag?.(index, event)}
    >
      {reorderDragIcon()}
    </span>
  );
}

/**
 * The row around one paragraph of a body: 16 px below the one before, the paragraph taking
 * the free width; in the editor it adds a drag handle and the paragraph's more button.
 */
export function editorParagraphRow({
  index,
  onMore,
  readOnly,
  child,
}: EditorParagraphRowProps): ReactElement {
  return (
    <div
      data-testid="EditorParagraphRow"
      data-index={index}
      style={{ display: 'flex', alignItems: 'center', marginTop: 16, width: '100%' }}
    >
      <div style={{ flex: '1 1 0', minWidth: 0 }}>{child}</div>
      {readOnly ? null : (
        <>
          <span style={{ flex: 'none', width: 20 }} />
          <DragHandle index={index} />
          <span style={{ flex: 'none', width: 4 }} />
          {buildIconButton(moreIcon(), onMore, { size: 24, label: controlName('more') })}
        </>
      )}
    </div>
  );
}
