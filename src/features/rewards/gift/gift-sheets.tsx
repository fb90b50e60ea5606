/*
 * Builds the three bottom sheets used in giving points: a paged nickname search, a confirmation
 * and a notice of the gift made, gathered at the end into one object that satisfies GiftSheets.
 * Each content component takes the surface handle from context and closes its own sheet, while the
 * exported functions open the sheets and return promises tied to their closing. The search passes
 * the picked user to a callback and the confirmation runs the gift it was handed, so no request
 * for the gift is made here. The sheets share no state: recipient and amount reach each one as
 * arguments.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import type { UserInfo } from '../../../core/user/user-info';
import { reportUncaught, runDetached } from '../../../platform/run-detached';
import { translate, translateWithParams } from '../../../i18n/translations';
import { buildFullWidthButton } from '../../../ui/buttons/button';
import {
  buildFullWidthGreyButton,
  buildFullWidthPrimaryButton,
} from '../../../ui/buttons/filled-buttons';
import { showAppBottomSheet } from '../../../ui/dialogs/bottom-sheet';
import { useSurfaceHandle } from '../../../ui/dialogs/surface-context';
import { colorToHex } from '../../../ui/format/color-hex';
import { formatDateText } from '../../../ui/format/date-text';
import { formatNumber } from '../../../ui/format/number-format';
import { buildDivider } from '../../../ui/look/divider';
import { hideKeyboard } from '../../../ui/look/keyboard';
import { fillColor } from '../../../ui/look/palette';
import { copyTextStyle, regularTextStyle } from '../../../ui/look/text-styles';
import { PagedGridView } from '../../../ui/paging/paged-grid-view';
import { PagingController } from '../../../ui/paging/paging-controller';
import { nextTurn } from '../../../ui/scheduler/next-turn';
import { buildBulletText } from '../../../ui/sections/bullet-text';
import { buildLabelValueRow } from '../../../ui/sections/label-value-row';
import { buildEmptyState } from '../../../ui/views/empty-state';
import { buildProfileAvatar } from '../../../ui/views/profile-avatar';
import { loadNicknamePage } from './nickname-search';
import type { GiftSheets } from './give-points-state';

/**
 * Used for the sheet's height, the grid's cells and the cell's own box. The three must agree, or a
 * short list would be cut off or leave a gap.
 */
const ROW_HEIGHT = 60;
/**
 * With no items the row formula would give 0, so the empty view needs a height of its own.
 */
const EMPTY_HEIGHT = 180;

interface NicknameSearchListProps {
  paging: PagingController<UserInfo>;
  onSelect: (user: UserInfo) => void;
}

/** The users found, at most half the screen high and no higher than they need. */
const NicknameSearchList = observer(function NicknameSearchList({
  paging,
  onSelect,
}: NicknameSearchListProps): ReactElement {
  const handle = useSurfaceHandle();
  const [maxHeight, setMaxHeight] = useState(() => window.innerHeight / 2);
  // Keeps the cap at half the window when it is resized or turned. The cleanup removes the same
  // function that was added, so no listener outlives the sheet.
  useEffect(() => {
    const measure = () => setMaxHeight(window.innerHeight / 2);
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);
  const { items } = paging;
  // In a window 800 high the cap is 400: three users take 180, while ten would take 600 and are
  // held to 400, the rest being reached by scrolling. With no items and no empty view showing, the
  // height is 0.
  const height = paging.showsEmptyView
    ? EMPTY_HEIGHT
    : Math.min(items.length * ROW_HEIGHT, maxHeight);
  return (
    <div data-testid="NicknameSearchSheet" style={{ display: 'flex', height }}>
      <PagedGridView
        testId="NicknameSearchList"
        items={items}
        columns={1}
        rowGap={0}
        columnGap={0}
        cellHeight={() => ROW_HEIGHT}
        itemKey={(user, index) => `${user.code ?? ''}-${index}`}
        hasMore={paging.hasMore}
        onEndReached={() => paging.requestNextPage()}
        showEmpty={paging.showsEmptyView}
        emptyView={buildEmptyState(translate('errSearchResultEmpty'))}
        renderCell={(user, index) => (
          <div style={{ display: 'flex', flexDirection: 'column', height: ROW_HEIGHT }}>
            {buildFullWidthButton(
              () => {
                // The sheet is told to close before the caller hears of the choice, so whatever
                // onSelect does starts after the close was asked for.
                handle.close();
                onSelect(user);
              },
              '10px 24px',
              <span style={{ display: 'flex', alignItems: 'center', gap: 12, width: '100%' }}>
                {buildProfileAvatar(user.file?.data, { size: 40 })}
                <span
                  style={{
                    ...copyTextStyle(regularTextStyle, { size: 13 }),
                    flex: '1 1 0',
                    minWidth: 0,
                    overflow: 'hidden',
                    textOverflow: 'ellipsis',
                    whiteSpace: 'nowrap',
                    textAlign: 'start',
                  }}
                >
                  {user.nick ?? ''}
                </span>
              </span>,
              { borderRadius: 0, style: { flex: '1 1 auto' } },
            )}
            {index < items.length - 1 ? buildDivider() : null}
          </div>
        )}
      />
    </div>
  );
});

/**
 * The search of a nickname: the users whose nickname matches, 100 a page, in a sheet without a
 * title. A tap on a user closes the sheet and hands the user back. Resolves when it has closed.
 */
export function showNicknameSearchSheet(
  nick: string,
  onSelect: (user: UserInfo) => void,
): Promise<void> {
  return nextTurn(() => {
    // Comes before the sheet is rendered, because the list reads window.innerHeight for its cap on
    // its first render.
    hideKeyboard();
    // Each opening gets its own controller, so results of an earlier search never show up in this
    // one. Page keys start at 1, and an error that escapes the page load goes to the error
    // handler.
    const paging = new PagingController<UserInfo>(1, (pageKey, sink) => {
      runDetached(loadNicknamePage(nick, pageKey, sink), reportUncaught);
    });
    // The first page is asked for here; later ones follow from the grid's onEndReached.
    paging.requestNextPage();
    return showAppBottomSheet(<NicknameSearchList paging={paging} onSelect={onSelect} />, {
      contentInsets: { left: 0, top: 4, right: 0, bottom: 16 },
    });
  });
}

/** A row of a gift sheet: the grey label at the start, the bold value at the end. */
function buildSheetRow(label: string, value: string, testId: string): ReactElement {
  return buildLabelValueRow(label, value, testId, 28);
}

/**
 * The number is formatted first and then placed in the translated pattern, so each language
 * decides what stands around it.
 */
function quantityText(amount: number): string {
  return translateWithParams('lbQuantityFormatted', { quantity: formatNumber(amount) });
}

/** The error colour as the texts' markup takes it. */
const ERROR_ARGB = 0xffee1a4d;

/**
 * The warning that a gift cannot be taken back, its strong part in the error colour: written
 * without alpha, since CSS reads an eight-digit colour with its alpha last.
 */
export function giftWarningText(): string {
  // Without alpha, 0xffee1a4d leaves ee1a4d. With the alpha kept in front, CSS would take ffee1a
  // as the colour and 4d as an opacity of about 30%.
  return translateWithParams('msgPointGiveNickNameContent1Formatted', {
    strongColor: colorToHex(ERROR_ARGB, { withAlpha: false }),
  });
}

/**
 * A component rather than plain markup, because the surface handle comes from a hook that has to
 * run inside the sheet. "No" only closes, so onConfirm is not called.
 */
function ConfirmGiftContent({
  recipient,
  amount,
  onConfirm,
}: {
  recipient: UserInfo | undefined;
  amount: number;
  onConfirm: () => Promise<unknown>;
}): ReactElement {
  const handle = useSurfaceHandle();
  return (
    <div
      data-testid="GiftConfirmSheet"
      style={{ display: 'flex', flexDirection: 'column', gap: 10 }}
    >
      {buildSheetRow(translate('lbOpponentNickname'), recipient?.nick ?? '', 'GiftRecipient')}
      {buildSheetRow(translate('lbPointsToPresent'), quantityText(amount), 'GiftAmount')}
      {buildDivider({ height: 9 })}
      <span style={copyTextStyle(regularTextStyle, { size: 13 })}>
        {translate('msgPointGiveConfirmTitle')}
      </span>
      <div style={{ background: fillColor, borderRadius: 8, padding: 12 }}>
        {buildBulletText(giftWarningText())}
      </div>
      <div style={{ display: 'flex', gap: 8, paddingTop: 8 }}>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          {buildFullWidthGreyButton(translate('lbNo'), () => handle.close())}
        </div>
        <div style={{ flex: '1 1 0', minWidth: 0 }}>
          {buildFullWidthPrimaryButton(translate('lbYes'), () => {
            // Closing comes first, so the sheet's promise may settle while the gift is still being
            // sent; showGiftConfirmSheet therefore waits for the gift separately.
            handle.close();
            return onConfirm();
          })}
        </div>
      </div>
    </div>
  );
}

/**
 * Asks to confirm the gift; "yes" closes the sheet, then gives. Resolves once the sheet has
 * closed and the gift confirmed in it has ended.
 */
export async function showGiftConfirmSheet(
  recipient: UserInfo | undefined,
  amount: number,
  onConfirm: () => Promise<unknown>,
): Promise<void> {
  // Stays undefined when the sheet closes without a "yes"; awaiting it then ends at once.
  let giving: Promise<unknown> | undefined;
  const confirm = () => {
    // Set in the same tap that closes the sheet, with no await between, so it is in place before
    // the code after the sheet's await can run.
    giving = onConfirm();
    return giving;
  };
  await showAppBottomSheet(
    <ConfirmGiftContent recipient={recipient} amount={amount} onConfirm={confirm} />,
    { title: translate('lbGivePoints') },
  );
  // Also carries a failure: if the gift's promise rejects, so does this function's.
  await giving;
}

/**
 * Takes its rows ready made, since only the button needs the handle.
 */
function CompleteGiftContent({ rows }: { rows: ReactNode }): ReactElement {
  const handle = useSurfaceHandle();
  return (
    <div
      data-testid="GiftCompleteSheet"
      style={{ display: 'flex', flexDirection: 'column', gap: 10 }}
    >
      {rows}
      <div style={{ paddingTop: 8 }}>
        {buildFullWidthPrimaryButton(translate('lbConfirm'), () => handle.close())}
      </div>
    </div>
  );
}

/** The gift made: to whom, how much and when (empty for a time that cannot be read). */
export function showGiftCompleteSheet(
  receiver: UserInfo | undefined,
  amount: number,
  created: string | undefined,
): Promise<void> {
  const rows = (
    <>
      {buildSheetRow(translate('lbOpponentNickname'), receiver?.nick ?? '', 'GiftRecipient')}
      {buildSheetRow(translate('lbPointsGivenGift'), quantityText(amount), 'GiftAmount')}
      {buildSheetRow(
        translate('lbDateOfGift'),
        formatDateText(created, 'yyyy.MM.dd HH:mm:ss') ?? '',
        'GiftDate',
      )}
    </>
  );
  // The sheet's promise is returned as it is, so a caller can hold back later work, such as a
  // reload of the balance, until the notice is closed.
  return showAppBottomSheet(<CompleteGiftContent rows={rows} />, {
    title: translate('msgPointGiftCompleteTitle'),
  });
}

/** The app's gift sheets. */
export const appGiftSheets: GiftSheets = {
  showNicknameSearch: showNicknameSearchSheet,
  showConfirm: showGiftConfirmSheet,
  showComplete: showGiftCompleteSheet,
};
