import type { PressResult } from '../../../ui/buttons/button-types';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { translate } from '../../../i18n/translations';
import { errorColor } from '../../../ui/look/palette';
import { buildPaddedListView } from '../../../ui/sections/padded-list-view';
import type { FocusNode } from '../../../ui/text-field/focus-node';
import type { TextController } from '../../../ui/text-field/text-controller';
import {
  buildFilledTextField,
  buildOutlinedTextField,
} from '../../../ui/text-field/text-field-builders';
import { TextFormStatus } from '../../../ui/text-field/text-form-status';
import { buildNoticeBox, buildWideButton } from '../sign-up/sign-up-views';
import { BottomBar } from '../../../ui/navigation/bottom-bar';
import { PASSWORD_MAX_CHARACTERS } from '../password-rules';
import type { PasswordForm } from './password-form';
import type { PasswordField } from './password-form-checks';
import './password-pages.css';

/** One hidden field of a password form. */
export interface PasswordFieldView {
  controller: TextController;
  focusNode: FocusNode;
  hint: string;
  hasError: boolean;
  /** The browser's autofill hint: "new-password" or "current-password". */
  autoComplete: string;
}

export interface PasswordFormContentProps {
  noticeTitle: string;
  noticeBullets: readonly string[];
  /** In order; the first takes the focus, "next" moves on, "done" on the last submits. */
  fields: readonly PasswordFieldView[];
  message: string | null;
  buttonLabel: string;
  enabled: boolean;
  onChanged: () => void;
  onSubmit: () => PressResult;
  /**
   * "inline": white fields and the button in the list (sign-up); "bottomBar": grey fields and
   * the button in a bar under the list (reset and change).
   */
  layout: 'inline' | 'bottomBar';
}

/** The form's part of the view's props: its fields in order, each with its hint, and its state. */
export function passwordFormViewProps<F extends PasswordField>(
  form: PasswordForm<F>,
  hints: Readonly<Record<F, string>>,
): Pick<PasswordFormContentProps, 'fields' | 'message' | 'enabled' | 'onChanged'> {
  return {
    fields: form.fields.map((field) => ({
      controller: form.controllers[field],
      focusNode: form.focusNodes[field],
      hint: hints[field],
      hasError: form.hasError(field),
      autoComplete: field === 'current' ? 'current-password' : 'new-password',
    })),
    message: form.message,
    enabled: form.enabled,
    onChanged: () => form.changed(),
  };
}

/** The parts a new password (a password and its confirmation) shows alike on every page. */
export function newPasswordFormViewProps(
  form: PasswordForm<'password' | 'confirmation'>,
): Pick<
  PasswordFormContentProps,
  'noticeBullets' | 'fields' | 'message' | 'enabled' | 'onChanged'
> {
  return {
    noticeBullets: [translate('msgPasswordResetContent1'), translate('msgPasswordResetContent2')],
    ...passwordFormViewProps(form, {
      password: translate('hintPassword'),
      confirmation: translate('hintReInputPassword'),
    }),
  };
}

function passwordField(
  view: PasswordFieldView,
  index: number,
  props: PasswordFormContentProps,
): ReactElement {
  const last = index === props.fields.length - 1;
  const options = {
    focusNode: view.focusNode,
    isPassword: true,
    maxLength: PASSWORD_MAX_CHARACTERS,
    autofocus: index === 0,
    textInputAction: last ? ('done' as const) : ('next' as const),
    status: view.hasError ? TextFormStatus.error : TextFormStatus.normal,
    autoComplete: view.autoComplete,
    onSubmitted: () => {
      if (last && props.enabled) props.onSubmit();
    },
  };
  const onChanged = () => props.onChanged();
  return props.layout === 'inline'
    ? buildOutlinedTextField(view.controller, view.hint, onChanged, options)
    : buildFilledTextField(view.hint, { ...options, controller: view.controller, onChanged });
}

function messageLine(message: string | null): ReactElement | null {
  if (!message) return null;
  return (
    <p className="password-form__message" role="alert" style={{ color: errorColor }}>
      {message}
    </p>
  );
}

/** A password form's view, from its values and callbacks only. */
export const PasswordFormContent = observer(function PasswordFormContent(
  props: PasswordFormContentProps,
): ReactElement {
  const button = buildWideButton(props.buttonLabel, props.enabled ? props.onSubmit : undefined);
  const items = [
    <div style={{ height: 4 }} />,
    buildNoticeBox(props.noticeTitle, props.noticeBullets),
    ...props.fields.map((view, index) => (
      <div className="password-form__field">{passwordField(view, index, props)}</div>
    )),
    messageLine(props.message),
  ];
  if (props.layout === 'inline') {
    return buildPaddedListView([...items, <div style={{ height: 12 }} />, button]);
  }
  return (
    <div className="password-form password-form--bottom-bar">
      <div className="password-form__list">{buildPaddedListView(items)}</div>
      <BottomBar className="password-form__bottom-bar">{button}</BottomBar>
    </div>
  );
});
