/*
 * Shows the nickname step of the sign-up: a notice, one text field and a Next button. The page
 * component owns the state object and hands its values and callbacks to the content component,
 * which keeps no state. Typing calls onNicknameChanged, which turns Next off and starts the
 * delayed check; the outcome comes back through the observable error and nextEnabled, which the
 * observer wrapper turns into a new render.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement, Ref } from 'react';
import { usePageState } from '../../../../ui/navigation/page-route-context';
import { translate } from '../../../../i18n/translations';
import type { PressResult } from '../../../../ui/buttons/button-types';
import { textColor } from '../../../../ui/look/palette';
import { buildBulletText } from '../../../../ui/sections/bullet-text';
import { buildPaddedListView } from '../../../../ui/sections/padded-list-view';
import type { FocusNode } from '../../../../ui/text-field/focus-node';
import type { TextController } from '../../../../ui/text-field/text-controller';
import { buildOutlinedTextField } from '../../../../ui/text-field/text-field-builders';
import { TextFormStatus } from '../../../../ui/text-field/text-form-status';
import { buildNoticeBox, buildWideButton, SignUpPageFrame } from '../sign-up-views';
import { SetNicknamePageState } from './set-nickname-state';
import { NICKNAME_MAX_LENGTH } from './validate-nickname';

export interface SetNicknameContentProps {
  /**
   * Holds the field's text, so no text prop is needed: the state reads the nickname from here when
   * it checks and when it stores it.
   */
  textController: TextController;
  focusNode: FocusNode;
  fieldRef?: Ref<HTMLDivElement>;
  /** The message under the field; an empty text marks the field without one. */
  error: string | null;
  /**
   * False during the check's delay, the server request and a composition, not only after a
   * refusal.
   */
  nextEnabled: boolean;
  onChanged: (text: string) => void;
  onFieldTapped: () => void;
  onNext: () => PressResult;
}

/** The nickname page's view, from its values and callbacks only. */
export const SetNicknameContent = observer(function SetNicknameContent(
  props: SetNicknameContentProps,
): ReactElement {
  // Null gives the normal status and no message; an empty text gives the error status but no
  // message, since error || null turns it into null; any other text gives both.
  const { error, nextEnabled, onNext } = props;
  return buildPaddedListView([
    <div style={{ height: 4 }} />,
    buildNoticeBox(translate('msgSetNickNameTitle'), [
      translate('msgSetNickNameMessage1'),
      translate('msgSetNickNameMessage2'),
      translate('msgSetNickNameMessage3'),
      buildBulletText(translate('msgSetNickNameMessage4'), { textColor }),
    ]),
    <div style={{ height: 12 }} />,
    <div ref={props.fieldRef}>
      {buildOutlinedTextField(props.textController, translate('hintNickName'), props.onChanged, {
        maxLength: NICKNAME_MAX_LENGTH,
        autofocus: true,
        focusNode: props.focusNode,
        message: error || null,
        status: error !== null ? TextFormStatus.error : TextFormStatus.normal,
        textInputAction: 'done',
        // The keyboard's done action bypasses the button, so it has to test nextEnabled itself.
        onSubmitted: () => {
          if (nextEnabled) void onNext();
        },
        onTap: props.onFieldTapped,
        autoComplete: 'off',
      })}
    </div>,
    <div style={{ height: 12 }} />,
    buildWideButton(translate('lbNext'), nextEnabled ? onNext : undefined),
  ]);
});

/** The sign-up page where the user chooses a nickname, checked while typing. */
export const SetNicknamePage = observer(function SetNicknamePage(): ReactElement {
  const state = usePageState(() => new SetNicknamePageState());
  return (
    <SignUpPageFrame testId="SetNicknamePage" title={translate('lbSetNickName')}>
      <SetNicknameContent
        textController={state.textController}
        focusNode={state.focusNode}
        fieldRef={(element) => {
          // React passes null when the element goes away, so the state looks at fieldElement only
          // when its scroll timer fires.
          state.fieldElement = element;
        }}
        error={state.error}
        nextEnabled={state.nextEnabled}
        onChanged={(text) => state.onNicknameChanged(text)}
        onFieldTapped={() => state.keepFieldInView()}
        onNext={() => state.next()}
      />
    </SignUpPageFrame>
  );
});
SetNicknamePage.displayName = 'SetNicknamePage';
