/*
 * Shows a bottom sheet with three buttons for one bookmark and lets the caller await both the
 * sheet and the action picked in it. The content derives its rows from the entry's pin state. Pin
 * and delete go through the sheet's handle, which closes it, and then call back; share runs with
 * the sheet left open and reports its own errors. The two callbacks are wrapped so that the
 * promise of a started action is kept and awaited after the sheet, while sharing is not part of
 * that wait.
 */
import type { ReactElement } from 'react';
import { translate } from '../../../i18n/translations';
import { buildButton } from '../../../ui/buttons/button';
import type { PressResult } from '../../../ui/buttons/button-types';
import { showAppBottomSheet } from '../../../ui/dialogs/bottom-sheet';
import { logAndShowError } from '../../../ui/dialogs/show-error';
import { closeThen } from '../../../ui/dialogs/surface';
import { useSurfaceHandle } from '../../../ui/dialogs/surface-context';
import { accentColor, lineColor, secondaryTextColor, textColor } from '../../../ui/look/palette';
import { copyTextStyle, mediumTextStyle } from '../../../ui/look/text-styles';
import { buildAssetImage } from '../../../ui/views/asset-image';
import { isPinned, type BookmarkEntry } from './api/bookmark-entry';
import { shareBookmarkedPost } from './bookmark-actions';

interface MenuRow {
  label: string;
  icon: string;
  outline: string;
  color: string;
  onTap: () => PressResult;
  /**
   * Doubles as the React key, so it must differ between the rows of one menu.
   */
  testId: string;
}

function menuButton({ label, icon, outline, color, onTap, testId }: MenuRow): ReactElement {
  return (
    <div key={testId} data-testid={testId}>
      {buildButton(
        onTap,
        '12px 16px',
        <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {buildAssetImage(`assets/images/${icon}.png`, { width: 16, height: 16 })}
          <span style={{ width: 8 }} />
          <span style={copyTextStyle(mediumTextStyle, { size: 14, color })}>{label}</span>
        </span>,
        {
          borderColor: outline,
          borderWidth: 2,
          borderRadius: 6,
          style: { width: '100%' },
        },
      )}
    </div>
  );
}

function BookmarkMenuContent({
  entry,
  onRemove,
  onTogglePin,
}: {
  entry: BookmarkEntry;
  onRemove: () => void;
  onTogglePin: () => void;
}): ReactElement {
  const handle = useSurfaceHandle();
  // The first row names the change, not the state: typeFix 1 gives the unpin label with the accent
  // outline, another value the pin label with the plain line colour.
  const pinned = isPinned(entry);
  const rows: MenuRow[] = [
    {
      label: translate(pinned ? 'lbUnpinFromTop' : 'lbPinToTop'),
      icon: pinned ? 'ic_pin' : 'ic_unpin',
      outline: pinned ? accentColor : lineColor,
      color: pinned ? textColor : secondaryTextColor,
      onTap: closeThen(handle, onTogglePin),
      testId: 'BookmarkPinButton',
    },
    {
      label: translate('lbShare'),
      icon: 'ic_share',
      outline: lineColor,
      color: secondaryTextColor,
      // The sheet stays open; the share sheet follows 2 s later.
      onTap: () => shareBookmarkedPost(entry).catch(logAndShowError),
      testId: 'BookmarkShareButton',
    },
    {
      label: translate('lbDelete'),
      icon: 'ic_remove',
      outline: lineColor,
      color: secondaryTextColor,
      onTap: closeThen(handle, onRemove),
      testId: 'BookmarkDeleteButton',
    },
  ];
  return (
    <div data-testid="BookmarkMenu" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {rows.map(menuButton)}
    </div>
  );
}

/**
 * The more menu of one bookmark: pin or unpin, share, delete. A row closes the menu and starts
 * its action at once; the menu settles once it has closed and that action has.
 */
export async function showBookmarkMenu(
  entry: BookmarkEntry,
  onRemove: () => PromiseLike<unknown>,
  onTogglePin: () => PromiseLike<unknown>,
): Promise<void> {
  // Already resolved at first, so a menu closed without pin or delete leaves nothing more to wait
  // for.
  let started: PromiseLike<unknown> = Promise.resolve();
  // Turns an action into a plain callback for a row and keeps its promise, which the row itself
  // does not hand back.
  const start = (action: () => PromiseLike<unknown>) => () => {
    started = action();
  };
  await showAppBottomSheet(
    <BookmarkMenuContent
      entry={entry}
      onRemove={start(onRemove)}
      onTogglePin={start(onTogglePin)}
    />,
    { title: translate('lbMore') },
  );
  // Relies on the tap having set started by the time the sheet's promise settles; set later, the
  // wait would end on the resolved default. A rejected action rejects the menu's promise too.
  await started;
}
