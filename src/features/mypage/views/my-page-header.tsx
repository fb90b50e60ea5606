/*
 * Draws the top of the my-page screen from the user and a set of callbacks, holding no state of
 * its own. The experience value goes through levelFigures, and its result supplies the level text,
 * the remaining experience and the progress bar. Taps are passed straight to the callbacks, whose
 * results go back to the button builders.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { controlName } from '../../../i18n/control-names';
import { translate, translateWithParams } from '../../../i18n/translations';
import type { PressResult } from '../../../ui/buttons/button-types';
import { buildButton } from '../../../ui/buttons/button';
import { buildTappableCard } from '../../../ui/buttons/tappable-card';
import { accentColor, greyColor, whiteColor } from '../../../ui/look/palette';
import { buildProfileAvatar } from '../../../ui/views/profile-avatar';
import { buildProgressBar } from '../../../ui/views/progress-bar';
import { addIcon, arrowRightSmallIcon, plusSmallIcon } from '../../../ui/views/icons';
import type { UserInfo } from '../../../core/user/user-info';
import { levelFigures } from '../my-page-figures';

export interface MyPageHeaderProps {
  /**
   * May be undefined; the header is still drawn, with the avatar and the level figures then built
   * from undefined.
   */
  user: UserInfo | undefined;
  /**
   * Only true shows the coupon button, so undefined hides it just as false does. An empty span
   * takes its place, which keeps the ranking button the second child of its row.
   */
  couponVisible: boolean | undefined;
  /**
   * Runs on a tap on the avatar. The card around the picture carries the accessible name, and the
   * plus badge drawn beside it is hidden from screen readers, so the control is announced once.
   */
  onChangePicture: () => PressResult;
  onCouponRegistration: () => PressResult;
  onMyRanking: () => PressResult;
}

/** The picture, the level with the experience still needed, the coupon and ranking buttons. */
export const MyPageHeader = observer(function MyPageHeader({
  user,
  couponVisible,
  onChangePicture,
  onCouponRegistration,
  onMyRanking,
}: MyPageHeaderProps): ReactElement {
  // Computed once per render, so the level, the remaining amount and the bar's fraction come from
  // the same experience value and cannot disagree. Any change to how levels are counted belongs in
  // levelFigures, not in this markup.
  const figures = levelFigures(user?.exp);
  return (
    <div className="my-page__profile" data-testid="MyPageProfile">
      <div className="my-page__avatar">
        {buildTappableCard(onChangePicture, buildProfileAvatar(user?.file?.data, { size: 56 }), {
          circle: true,
          label: controlName('changeProfilePicture'),
        })}
        <span className="my-page__avatar-badge" aria-hidden="true">
          {addIcon({ width: 14, height: 14 })}
        </span>
      </div>
      <div className="my-page__level">
        <div className="my-page__level-line">
          <span style={{ fontWeight: 700, fontSize: 14, color: accentColor }}>
            {translateWithParams('lbLevelFormatted', { level: figures.level })}
          </span>
          <span className="my-page__level-remaining" data-testid="ExpRemained">
            {translateWithParams('lbExpRemainedFormatted', { exp: figures.remaining })}
          </span>
        </div>
        {buildProgressBar(figures.fraction, controlName('level'), { height: 6 })}
        <div className="my-page__level-buttons">
          {couponVisible === true ? (
            buildButton(
              onCouponRegistration,
              '4px 10px',
              <span className="my-page__chip" style={{ color: whiteColor }}>
                {translate('lbCouponRegistration')}
                {plusSmallIcon({ tint: whiteColor })}
              </span>,
              {
                backgroundColor: accentColor,
                borderRadius: 12,
                minimumSize: { width: 0, height: 24 },
              },
            )
          ) : (
            <span />
          )}
          {buildButton(
            onMyRanking,
            '4px 10px',
            <span className="my-page__chip" style={{ color: greyColor }}>
              {translate('lbMyRanking')}
              {arrowRightSmallIcon({ width: 4, height: 4, tint: greyColor })}
            </span>,
            { borderColor: greyColor, borderRadius: 12, minimumSize: { width: 0, height: 24 } },
          )}
        </div>
      </div>
    </div>
  );
});
