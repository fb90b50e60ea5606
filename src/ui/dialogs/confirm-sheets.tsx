/*
 * Builds two ready-made bottom sheets, a confirmation and a copy notice, on top of
 * `showAppBottomSheet`. Their content components take the surface's handle from the context that
 * the sheet puts around its content, so they work only inside an open surface. The buttons close
 * the sheet through `closeThen`, which is also given the caller's action. The returned promise
 * tells only that the sheet has closed; which button was pressed reaches the caller through the
 * callbacks alone.
 */
import type { CSSProperties } from 'react';
import { translate, translateWithParams } from '../../i18n/translations';
import type { PressResult } from '../buttons/button-types';
import { buildFilledButton, buildFullWidthPrimaryButton } from '../buttons/filled-buttons';
import { buildDivider } from '../look/divider';
import { buildHtmlText } from '../html/html-text';
import { defaultHtmlStyle } from '../html/html-style';
import { showAppBottomSheet } from './bottom-sheet';
import { closeThen, type SurfaceHandle } from './surface';
import { useSurfaceHandle } from './surface-context';
import './dialogs.css';

/**
 * Texts and actions of a confirmation. A label left out falls back to its translated default.
 */
export interface ConfirmDialogOptions {
  title?: string;
  confirmLabel?: string;
  /**
   * Without it the confirm button still shows and just closes the sheet.
   */
  onConfirm?: () => PressResult;
  cancelLabel?: string;
  /** The cancel button exists only when this is given. */
  onCancel?: () => PressResult;
}

/**
 * The later entries override the size and color of the shared HTML defaults.
 */
const messageStyle: CSSProperties = { ...defaultHtmlStyle(), fontSize: 12, color: '#6b7684' };

/** A confirmation as a bottom sheet: the message, then cancel and confirm buttons. */
export function showConfirmDialog(
  message: string,
  options: ConfirmDialogOptions = {},
): Promise<void> {
  // The sheet may also be closed by its icon, a drag, a tap beside it or back. None of these runs
  // `onConfirm` or `onCancel`, so a caller must not count on one of them being called.
  return showAppBottomSheet(<ConfirmContent message={message} options={options} />, {
    title: options.title ?? translate('lbNotification'),
    showCloseIcon: true,
    dismissible: true,
    draggable: true,
  });
}

function ConfirmContent({ message, options }: { message: string; options: ConfirmDialogOptions }) {
  // The element is created before the surface exists, so the handle cannot be passed as a prop and
  // is read from the context at render.
  const handle = useSurfaceHandle();
  const {
    confirmLabel = translate('lbConfirm'),
    onConfirm,
    cancelLabel = translate('lbCancel'),
    onCancel,
  } = options;
  return (
    <div data-testid="ConfirmDialog">
      {buildHtmlText(message, messageStyle)}
      <div style={{ height: 24 }} />
      <div className="app-dialog__buttons" style={{ padding: 0 }}>
        {onCancel
          ? buildFullWidthPrimaryButton(cancelLabel, closeThen(handle, onCancel), {
              backgroundColor: '#b1b7c0',
              borderColor: '#b1b7c0',
              textColor: '#ffffff',
            })
          : null}
        {buildFullWidthPrimaryButton(confirmLabel, closeThen(handle, onConfirm))}
      </div>
    </div>
  );
}

/** Tells that something was copied, with the copied text when there is one. */
export function showCopyCompleteDialog(
  word: string,
  options: { copiedText?: string } = {},
): Promise<void> {
  // No further options are given, so the sheet's defaults hold: it has a close icon, can be
  // dragged, and closes on an outside tap or back.
  return showAppBottomSheet(<CopyCompleteContent word={word} copiedText={options.copiedText} />, {
    title: translateWithParams('lbCopyFormatted', { word }),
  });
}

/**
 * The row with the word and the copied text, and the divider under it, appear only for a non-empty
 * `copiedText`; an empty string leaves them out just as undefined does.
 */
function CopyCompleteContent({ word, copiedText }: { word: string; copiedText?: string }) {
  const handle: SurfaceHandle = useSurfaceHandle();
  return (
    <div data-testid="CopyCompleteDialog">
      {copiedText ? (
        <>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span style={{ fontSize: 12, color: '#b1b7c0', flex: '0 1 auto' }}>{word}</span>
            <span
              style={{
                flex: 1,
                fontSize: 13,
                fontWeight: 500,
                color: '#3e3e3e',
                textAlign: 'right',
                lineHeight: 1.2,
              }}
            >
              {copiedText}
            </span>
          </div>
          <div style={{ height: 16 }} />
          {buildDivider()}
          <div style={{ height: 16 }} />
        </>
      ) : null}
      {buildHtmlText(translateWithParams('msgCopyCompleteFormatted', { word }), messageStyle)}
      <div style={{ height: 24 }} />
      {buildFilledButton(translate('lbConfirm'), closeThen(handle), {
        minimumSize: { width: '100%' },
      })}
    </div>
  );
}
