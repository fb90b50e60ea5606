import { useEffect, useState, type ReactElement } from 'react';
import { translate } from '../../../i18n/translations';
import { greyColor, textColor as defaultTextColor } from '../../../ui/look/palette';
import { copyTextStyle, regularTextStyle } from '../../../ui/look/text-styles';
import { AppTextField } from '../../../ui/text-field/app-text-field';
import { FocusNode } from '../../../ui/text-field/focus-node';
import type { PressResult } from '../../../ui/buttons/button-types';
import { editorParagraphRow } from '../../../ui/views/editor-paragraph-row';
import { replyTagText, type ReplyTarget } from './reply-target';

export interface TextParagraphViewProps {
  text?: string | null;
  replyTo?: ReplyTarget | null;
  textColor?: string | null;
  index: number;
  readOnly: boolean;
  /** The paragraph's menu; gives back its promise, during which further taps wait. */
  onMore?: () => PressResult;
  /** Each edit, for the editor that reads the paragraph's current text. */
  onChanged?: (text: string) => void;
}

/** The state of one text paragraph: the text as it stands now and the field's focus. */
export class TextParagraphState {
  currentText: string;
  readonly focusNode = new FocusNode();

  constructor(text: string | null | undefined) {
    this.currentText = text ?? '';
  }

  dispose(): void {
    this.focusNode.unfocus();
  }
}

/**
 * A text paragraph: read, a selectable text (a reply's first one opens with the answered
 * writer's tag); edited, the app's text field. Drawn as text, never as markup.
 */
export function TextParagraphView({
  text,
  replyTo,
  textColor,
  index,
  readOnly,
  onMore,
  onChanged,
}: TextParagraphViewProps): ReactElement {
  const [state] = useState(() => new TextParagraphState(text));
  useEffect(() => () => state.dispose(), [state]);
  const tag = replyTagText(replyTo);
  const child = readOnly ? (
    <p
      data-testid="TextParagraphView"
      style={{
        ...copyTextStyle(regularTextStyle, { size: 12, color: defaultTextColor }),
        margin: 0,
        // Bodies run to several lines; the app's tight default crowds them.
        lineHeight: 1.5,
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
        userSelect: 'text',
        WebkitUserSelect: 'text',
      }}
    >
      {tag ? <span style={{ color: greyColor }}>{`${tag} `}</span> : null}
      <span style={{ color: textColor ?? defaultTextColor }}>{state.currentText}</span>
    </p>
  ) : (
    <div data-testid="TextParagraphView">
      <AppTextField
        hint={translate('hintContent')}
        initialText={state.currentText}
        focusNode={state.focusNode}
        minLines={1}
        maxLines={null}
        onChanged={(changed) => {
          state.currentText = changed;
          onChanged?.(changed);
        }}
      />
    </div>
  );
  return editorParagraphRow({ index, onMore, readOnly, child });
}
