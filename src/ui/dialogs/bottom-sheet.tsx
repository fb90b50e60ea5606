import type { ReactNode, SyntheticEvent } from 'react';
import { Drawer } from 'vaul';
import { boldTextStyle } from '../look/text-styles';
import type { PressResult } from '../buttons/button-types';
import { buildIconButton, closeIcon } from '../buttons/icon-button';
import { hideKeyboard } from '../look/keyboard';
import { translate } from '../../i18n/translations';
import {
  closeThen,
  keepMountedWhileCovered,
  openSurface,
  surfaceRootOpen,
  type SurfaceHandle,
} from './surface';
import { SurfaceContext } from './surface-context';
import './sheets.css';

export interface Insets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface AppBottomSheetOptions {
  title?: string;
  showCloseIcon?: boolean;
  /** Runs after the close icon closed the sheet. */
  onClose?: () => PressResult;
  contentInsets?: Insets;
  /** Whether a tap outside closes the sheet. */
  dismissible?: boolean;
  /** Whether the sheet can be dragged down to close; shows a grab handle. */
  draggable?: boolean;
  /** Whether back closes the sheet; as `dismissible` when absent. */
  closeOnBack?: boolean;
}

const SHEET_EXIT_MILLIS = 200;

function keepTap(event: SyntheticEvent): void {
  event.stopPropagation();
}

/** The common bottom sheet. Opens on the next turn; resolves when it has closed. */
export function showAppBottomSheet(
  content: ReactNode,
  options: AppBottomSheetOptions = {},
): Promise<void> {
  return openSurface(
    'sheet',
    (handle) => <AppBottomSheetView {...{ content, options, handle }} />,
    {
      dismissible: options.closeOnBack ?? options.dismissible ?? true,
      exitMillis: SHEET_EXIT_MILLIS,
    },
  );
}

export function AppBottomSheetView({
  content,
  options,
  handle,
}: {
  content: ReactNode;
  options: AppBottomSheetOptions;
  handle: SurfaceHandle;
}) {
  const { title, showCloseIcon = true, onClose, dismissible = true, draggable = true } = options;
  const hasHeader = title !== undefined || showCloseIcon;
  const insets = options.contentInsets ?? {
    left: 28,
    right: 28,
    bottom: 26,
    top: hasHeader ? 24 : 26,
  };
  return (
    <Drawer.Root
      open={surfaceRootOpen(handle)}
      onOpenChange={(open) => {
        // A sheet neither a tap beside it nor a drag may close leaves its closing to its own
        // controls and to back, whatever the drawer makes of a tap while the sheet slides in.
        if (!open && (dismissible || draggable)) handle.close();
      }}
      dismissible={dismissible || draggable}
      handleOnly={!draggable}
      noBodyStyles
      repositionInputs={false}
    >
      <Drawer.Overlay
        className="app-sheet__mask"
        // A tap beside the sheet closes it only when the sheet allows it: otherwise the mask
        // keeps the whole tap to itself, from the moment it shows, so the drawer's watch for
        // presses outside never hears of it.
        onPointerDown={dismissible ? undefined : keepTap}
        onClick={dismissible ? undefined : keepTap}
      />
      <Drawer.Content
        forceMount={keepMountedWhileCovered(handle)}
        className="app-sheet"
        data-testid="BottomSheet"
        aria-describedby={undefined}
        tabIndex={-1}
        onOpenAutoFocus={(event) => {
          // Focus the sheet itself: a focused close button would show its pressed look.
          event.preventDefault();
          (event.currentTarget as HTMLElement | null)?.focus();
        }}
        onPointerDownOutside={(event) => {
          // A tap on the page that covers the sheet is not a tap beside it.
          if (!dismissible || handle.covered) event.preventDefault();
        }}
        onEscapeKeyDown={(event) => event.preventDefault()}
        onPointerDown={() => hideKeyboard()}
      >
        <div className="app-sheet__surface">
          {draggable ? <div className="app-sheet__handle" aria-hidden="true" /> : null}
          {hasHeader ? (
            <div className="app-sheet__header" style={{ paddingTop: showCloseIcon ? 20 : 24 }}>
              <Drawer.Title className="app-sheet__title" style={{ ...boldTextStyle, fontSize: 15 }}>
                {title ?? ''}
              </Drawer.Title>
              {showCloseIcon
                ? buildIconButton(closeIcon({ color: '#3e3e3e' }), closeThen(handle, onClose), {
                    label: translate('lbClose'),
                  })
                : null}
            </div>
          ) : (
            <Drawer.Title className="visually-hidden">{title ?? ''}</Drawer.Title>
          )}
          <div
            className="app-sheet__content"
            style={{
              padding: `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`,
            }}
          >
            <SurfaceContext.Provider value={handle}>{content}</SurfaceContext.Provider>
          </div>
        </div>
      </Drawer.Content>
    </Drawer.Root>
  );
}
