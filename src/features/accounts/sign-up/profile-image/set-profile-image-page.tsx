/*
 * Draws the sign-up step for choosing a profile picture and wires it to its state object.
 * SetProfileImagePage obtains the state and hands its values and actions to
 * SetProfileImageContent, which lays out the notice, the round picture, next and skip from props
 * alone. A tap runs a callback into the state; once a pick changes shownImage and nextEnabled,
 * MobX renders the page again with the new values. The picture itself reaches the sign-up answers
 * through the state, not through this view.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { usePageState } from '../../../../ui/navigation/page-route-context';
import { translate } from '../../../../i18n/translations';
import { AppButton } from '../../../../ui/buttons/button';
import type { PressResult } from '../../../../ui/buttons/button-types';
import { buildPaddedListView } from '../../../../ui/sections/padded-list-view';
import { addIcon } from '../../../../ui/views/icons';
import { profilePlaceholderImage } from '../../../../ui/views/profile-placeholder';
import {
  buildNoticeBox,
  buildUnderlinedTextButton,
  buildWideButton,
  SignUpPageFrame,
} from '../sign-up-views';
import { SetProfileImagePageState } from './set-profile-image-state';
import './set-profile-image-page.css';

/** The round picture's side. */
const PICTURE_SIZE = 68;

export interface SetProfileImageContentProps {
  /** The picked picture's address; the placeholder shows while there is none. */
  shownImage: string | null;
  /**
   * While false, the next button is built with no handler, so onNext cannot run from it.
   */
  nextEnabled: boolean;
  onPick: () => PressResult;
  onNext: () => PressResult;
  onSkip: () => PressResult;
}

/** The round picture with the add badge over its edge; a tap anywhere on them picks. */
function profilePicture(shownImage: string | null, onPick: () => PressResult): ReactElement {
  // A picked image is fitted with contain, so one that is not square shows whole inside the 68 by
  // 68 box instead of being cut or stretched. Only a picked image carries the ProfileImagePicked
  // test id; the placeholder does not.
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <AppButton
        onPressed={onPick}
        label={translate('lbSetProfileImage')}
        className="profile-image-page__picture"
        style={{ width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: '50%' }}
      >
        <span className="profile-image-page__circle">
          {shownImage ? (
            <img
              data-testid="ProfileImagePicked"
              src={shownImage}
              alt=""
              width={PICTURE_SIZE}
              height={PICTURE_SIZE}
              draggable={false}
              style={{ display: 'block', objectFit: 'contain' }}
            />
          ) : (
            profilePlaceholderImage(PICTURE_SIZE)
          )}
        </span>
        <span className="profile-image-page__badge">{addIcon()}</span>
      </AppButton>
    </div>
  );
}

/** The profile picture page's view, from its values and callbacks only. */
export const SetProfileImageContent = observer(function SetProfileImageContent(
  props: SetProfileImageContentProps,
): ReactElement {
  // Skip gets its handler whatever nextEnabled says, so the user can leave this step without a
  // picture.
  return buildPaddedListView([
    <div style={{ height: 4 }} />,
    buildNoticeBox(translate('msgSetProfileImageTitle'), [
      translate('msgSetProfileImageMessage1'),
      translate('msgSetProfileImageMessage2'),
    ]),
    <div style={{ height: 24 }} />,
    profilePicture(props.shownImage, props.onPick),
    <div style={{ height: 24 }} />,
    buildWideButton(translate('lbNext'), props.nextEnabled ? props.onNext : undefined),
    <div style={{ display: 'flex', justifyContent: 'flex-end', paddingTop: 8 }}>
      {buildUnderlinedTextButton(translate('lbSkip'), props.onSkip)}
    </div>,
  ]);
});

/** The sign-up page where the user may choose a square profile picture, or skip it. */
export const SetProfileImagePage = observer(function SetProfileImagePage(): ReactElement {
  // shownImage and nextEnabled have to be read during this observer's render, or MobX would not
  // track them here. The callbacks are arrow functions because the state's methods use `this`, and
  // they return its promises to the buttons.
  const state = usePageState(() => new SetProfileImagePageState());
  return (
    <SignUpPageFrame testId="SetProfileImagePage" title={translate('lbSetProfileImage')}>
      <SetProfileImageContent
        shownImage={state.shownImage}
        nextEnabled={state.nextEnabled}
        onPick={() => state.pickProfileImage()}
        onNext={() => state.next()}
        onSkip={() => state.skip()}
      />
    </SignUpPageFrame>
  );
});
SetProfileImagePage.displayName = 'SetProfileImagePage';
