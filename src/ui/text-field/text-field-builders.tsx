import type { Key, ReactElement, ReactNode } from 'react';
import { fillColor as greyFillColor, whiteColor } from '../look/palette';
import { searchIcon } from '../views/icons';
import { AppTextField, type AppTextFieldProps } from './app-text-field';
import type { TextController } from './text-controller';

interface KeyedField {
  key?: Key;
}

export type FilledTextFieldOptions = Pick<
  AppTextFieldProps,
  | 'controller'
  | 'initialText'
  | 'message'
  | 'status'
  | 'maxLength'
  | 'minLines'
  | 'maxLines'
  | 'autofocus'
  | 'readOnly'
  | 'isPassword'
  | 'trailing'
  | 'keyboardType'
  | 'focusNode'
  | 'inputFormatters'
  | 'textInputAction'
  | 'onChanged'
  | 'onSubmitted'
  | 'onClear'
  | 'autoComplete'
>;

/** The grey field: password change and reset, post titles and comments, dialog inputs. */
export function buildFilledTextField(
  hint: string,
  options: FilledTextFieldOptions = {},
): ReactElement {
  return <AppTextField {...options} hint={hint} fillColor={greyFillColor} />;
}

export type SearchFieldOptions = KeyedField &
  Pick<
    AppTextFieldProps,
    | 'message'
    | 'status'
    | 'maxLength'
    | 'autofocus'
    | 'readOnly'
    | 'focusNode'
    | 'onChanged'
    | 'onSubmitted'
    | 'onTap'
    | 'fillColor'
    | 'reportsComposition'
  >;

/**
 * The white search field: one line, the keyboard's search key, never a password. Search pages
 * pass as trailing an icon button holding `paddedSearchIcon`.
 */
export function buildSearchField(
  trailing: ReactNode,
  controller: TextController | undefined,
  hint: string,
  { key, fillColor = whiteColor, ...options }: SearchFieldOptions = {},
): ReactElement {
  return (
    <AppTextField
      key={key}
      {...options}
      controller={controller}
      hint={hint}
      trailing={trailing}
      fillColor={fillColor}
      maxLines={1}
      textInputAction="search"
      keyboardType="text"
      isPassword={false}
      autoComplete="off"
    />
  );
}

export type OutlinedTextFieldOptions = KeyedField &
  Pick<
    AppTextFieldProps,
    | 'message'
    | 'status'
    | 'maxLength'
    | 'minLines'
    | 'maxLines'
    | 'autofocus'
    | 'isPassword'
    | 'trailing'
    | 'keyboardType'
    | 'focusNode'
    | 'inputFormatters'
    | 'textInputAction'
    | 'onSubmitted'
    | 'onTap'
    | 'fillColor'
    | 'autoComplete'
  >;

/** The white form field: login, verification, nickname, sign-up, coupon, inquiry. Never read-only. */
export function buildOutlinedTextField(
  controller: TextController | undefined,
  hint: string,
  onChanged: ((text: string) => void) | undefined,
  { key, fillColor = whiteColor, ...options }: OutlinedTextFieldOptions = {},
): ReactElement {
  return (
    <AppTextField
      key={key}
      {...options}
      controller={controller}
      hint={hint}
      onChanged={onChanged}
      fillColor={fillColor}
      readOnly={false}
    />
  );
}

/** The search icon (20 x 20, text colour) with 12 of space above, right and below. */
export function paddedSearchIcon(): ReactElement {
  return (
    <span style={{ display: 'block', flex: 'none', padding: '12px 12px 12px 0' }}>
      {searchIcon()}
    </span>
  );
}
