import type { ReactNode } from 'react';
import { buildIconButton, closeIcon } from '../../ui/buttons/icon-button';
import type { EditorParagraphRowProps } from './editor-paragraph-row';

/**
 * A stand-in for the post editor's paragraph row on the development preview page, until the
 * community's editor provides the real one: a handle and a delete button unless read-only.
 */
export function devParagraphRow({
  index,
  onDelete,
  readOnly,
  view,
}: EditorParagraphRowProps): ReactNode {
  if (readOnly) return view;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4 }} data-paragraph-index={index}>
      <span
        aria-hidden="true"
        style={{ flex: 'none', width: 20, textAlign: 'center', color: '#b1b7c0' }}
      >
        ≡
      </span>
      <div style={{ flex: '1 1 0', minWidth: 0 }}>{view}</div>
      {buildIconButton(closeIcon({ width: 16, height: 16 }), onDelete, {
        size: 32,
        label: 'Delete',
      })}
    </div>
  );
}
