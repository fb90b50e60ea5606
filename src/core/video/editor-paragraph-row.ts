import type { ReactNode } from 'react';

/** What the post editor's row around one paragraph view is given. */
export interface EditorParagraphRowProps {
  /** The paragraph view's own state (it stays the same object for the view's life). */
  paragraph: object;
  /** The paragraph's position; the drag handle reorders by it. */
  index: number;
  /** The editor's delete action; absent where the post is read. */
  onDelete?: () => void;
  readOnly: boolean;
  /** The paragraph's view. */
  view: ReactNode;
}

/**
 * The post editor's row around a paragraph view (the community's `editorParagraphRow`):
 * unless read-only it adds a drag handle at the index and a delete button; read-only it
 * shows the view alone.
 */
export type EditorParagraphRow = (props: EditorParagraphRowProps) => ReactNode;
