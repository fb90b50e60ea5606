/*
 * Lets the user tick members of a group. The opener fetches the member list first and then pushes
 * the sheet, which builds a controller around new chips and hands its values and callbacks to a
 * content view. Ticks live in those chips until confirm, when the ticked ones become the page's
 * result and reach the opener's callback. The group's earlier chips are left unchanged, so storing
 * the result is up to the caller.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { RequestRunner } from '../../../../core/api/request-runner';
import { usePageRoute } from '../../../../ui/navigation/page-route-context';
import { closeCurrentPage, pageStack } from '../../../../ui/navigation/page-stack';
import { translate, translateWithParams } from '../../../../i18n/translations';
import { buildAppBar } from '../../../../ui/app-bar/app-bar';
import { closeAppBarIcon } from '../../../../ui/app-bar/app-bar-icon';
import { buildPaddedTitleText } from '../../../../ui/app-bar/app-bar-title';
import { buildFilledButton } from '../../../../ui/buttons/filled-buttons';
import { BottomBar } from '../../../../ui/navigation/bottom-bar';
import { secondaryTextColor } from '../../../../ui/look/palette';
import { copyTextStyle, regularTextStyle } from '../../../../ui/look/text-styles';
import type { Artist } from '../../../artists/artist';
import type { ArtistChip } from '../../../artists/artist-chip';
import { artistMemberStep } from '../../../artists/api/artist-endpoints';
import { ArtistChipView } from '../../../artists/views/artist-chip-view';
import { PagedGridView } from '../../../../ui/paging/paged-grid-view';
import { AddGroupMemberController } from './add-group-member-controller';
import { ARTIST_GRID, memberCellHeight } from './artist-grid-shape';
import './favorite-artists.css';

export interface AddGroupMemberSheetProps {
  /** The tapped group's chip. */
  group: ArtistChip;
  /** The group's members as the server listed them. */
  members: readonly Artist[];
}

export interface AddGroupMemberContentProps {
  groupName: string;
  /**
   * These must be the controller's own chips, not copies: onToggle flips the selected flag on the
   * chip it is given, and result() later filters the same objects.
   */
  members: readonly ArtistChip[];
  onToggle: (chip: ArtistChip) => void;
  onClose: () => void;
  onConfirm: () => void;
}

/** The member choice's view, from its values and callbacks only. */
export const AddGroupMemberContent = observer(function AddGroupMemberContent({
  groupName,
  members,
  onToggle,
  onClose,
  onConfirm,
}: AddGroupMemberContentProps): ReactElement {
  const title = translateWithParams('lbAddGroupMemberFormatted', { groupName });
  return (
    <div data-testid="AddGroupMemberSheet" className="favorite-artists-page">
      {buildAppBar(title, {
        titleView: buildPaddedTitleText(title),
        actionIcons: [closeAppBarIcon(onClose)],
      })}
      <div className="favorite-artists-page__body">
        <PagedGridView
          testId="MemberGrid"
          items={members}
          {...ARTIST_GRID}
          cellHeight={memberCellHeight}
          itemKey={(chip, index) => chip.artist?.keyBrand ?? `member-${index}`}
          renderCell={(chip) => <ArtistChipView chip={chip} gap={8} circle onTap={onToggle} />}
          showEmpty={members.length === 0}
          emptyView={
            <div
              className="favorite-artists-page__empty"
              style={copyTextStyle(regularTextStyle, { size: 13, color: secondaryTextColor })}
            >
              {translate('errContentEmpty')}
            </div>
          }
        />
        <BottomBar className="favorite-artists-page__footer">
          {buildFilledButton(translate('lbConfirm'), onConfirm, { style: { width: '100%' } })}
        </BottomBar>
      </div>
    </div>
  );
});

/**
 * The members of a group to pick from, pushed over the artist grid. Confirm closes it with the
 * ticked members (possibly none); close and back close it without a result.
 */
export const AddGroupMemberSheet = observer(function AddGroupMemberSheet({
  group,
  members,
}: AddGroupMemberSheetProps): ReactElement {
  // The initializer runs on mount and not on later renders, so ticks survive re-rendering. Changed
  // group or members props would not rebuild the controller.
  const [controller] = useState(() => new AddGroupMemberController(group, members));
  const route = usePageRoute();
  // A missing result means the choice was abandoned, while an empty array means it was confirmed
  // with nothing ticked. With a route, the close is aimed at this very page instead of whichever
  // page is current.
  const close = (result?: ArtistChip[]) => {
    if (route) pageStack.close(route, result);
    else closeCurrentPage();
  };
  return (
    <AddGroupMemberContent
      groupName={group.artist?.subject ?? ''}
      members={controller.members}
      onToggle={(chip) => controller.toggle(chip)}
      onClose={() => close()}
      onConfirm={() => close(controller.result())}
    />
  );
});
AddGroupMemberSheet.displayName = 'AddGroupMemberSheet';

/**
 * Loads the group's members (with the runner's retry) and pushes the member choice; `onResult`
 * gets the ticked member chips, or nothing when the choice was closed. Nothing opens when the
 * members fail to load.
 */
export async function openAddGroupMemberSheet(
  group: ArtistChip,
  onResult: (result: ArtistChip[] | undefined) => void,
): Promise<void> {
  // Stays empty when a successful answer has no member list; the sheet then still opens and shows
  // its empty view.
  let members: Artist[] = [];
  const step = artistMemberStep(group.artist?.keyBrand, {
    onSuccess: (response) => {
      members = response?.member ?? [];
    },
  });
  // A retry starts the whole function over with the same group and callback, so it gets a fresh
  // step and list and pushes the sheet itself once the load succeeds.
  const ok = await new RequestRunner([step]).run({
    onRetry: () => openAddGroupMemberSheet(group, onResult),
  });
  // A failed load returns without calling onResult, so the caller does not mistake it for a closed
  // choice.
  if (!ok) return;
  // The array test separates the two ways out: [] from confirm is passed on as [], and a close
  // without a result arrives as undefined. Only the array itself is checked; the cast takes its
  // elements to be chips, as the sheet's confirm supplies them.
  pageStack.push(AddGroupMemberSheet, { group, members }, (result) =>
    onResult(Array.isArray(result) ? (result as ArtistChip[]) : undefined),
  );
}
