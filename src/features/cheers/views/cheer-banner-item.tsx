import type { ReactElement } from 'react';
import { translate, translateWithParams } from '../../../i18n/translations';
import { buildButton } from '../../../ui/buttons/button';
import type { PressResult } from '../../../ui/buttons/button-types';
import { cdnUrl } from '../../../ui/images/cdn-url';
import { buildNetworkImage } from '../../../ui/images/network-image';
import { whiteColor } from '../../../ui/look/palette';
import {
  boldTextStyle,
  copyTextStyle,
  mediumTextStyle,
  regularTextStyle,
} from '../../../ui/look/text-styles';
import { buildAssetImage } from '../../../ui/views/asset-image';
import { editWhiteIcon } from '../../../ui/views/icons';
import type { CheerBanner } from '../cheer-banner';
import './cheer-banner-item.css';

const blackBox = <div style={{ width: '100%', height: '100%', background: '#000000' }} />;

/** A banner's menu and write buttons; each gives back the promise of what it started. */
export type CheerBannerAction = (banner: CheerBanner | undefined) => PressResult;

export interface CheerBannerItemProps {
  banner: CheerBanner | undefined;
  /**
   * A picture on the device shown instead of the server's (the registration's share image):
   * an address the browser can draw, read from the picture file beforehand.
   */
  localImagePath?: string;
  onMenu?: CheerBannerAction;
  onWrite?: CheerBannerAction;
  /** Whether the menu and write buttons may show at all (off for the share image). */
  showActions?: boolean;
}

/** The menu is offered on others' banners that the server can name back (a keyCheer). */
export function cheerBannerHasMenu(banner: CheerBanner | undefined): boolean {
  return banner?.keyCheer !== undefined && banner.typeSelf !== 1;
}

function roundButton(label: string, child: ReactElement, onTap: () => PressResult) {
  return buildButton(onTap, 0, child, {
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
    borderRadius: 12,
    minimumSize: { width: 24, height: 24 },
    label,
    className: 'cheer-banner-item__action',
  });
}

/**
 * One cheer banner, 375 : 130: its picture under a 30 % black veil (plain black while it loads
 * or when it fails), the artist's name with the menu and write buttons at the top, the message
 * and "by. nick" at the bottom. Texts are drawn as text, whatever they hold.
 */
export function CheerBannerItem({
  banner,
  localImagePath,
  onMenu,
  onWrite,
  showActions = false,
}: CheerBannerItemProps): ReactElement {
  const menu = showActions && cheerBannerHasMenu(banner);
  return (
    <div className="cheer-banner-item" data-testid="CheerBannerItem" data-key={banner?.keyCheer}>
      <div className="cheer-banner-item__picture">
        {localImagePath ? (
          <img className="cheer-banner-item__local" src={localImagePath} alt="" />
        ) : (
          buildNetworkImage(cdnUrl(banner?.file?.data), {
            width: '100%',
            height: '100%',
            fit: 'cover',
            placeholder: blackBox,
            errorView: blackBox,
          })
        )}
        <div className="cheer-banner-item__veil" />
      </div>
      <div className="cheer-banner-item__text">
        <div className="cheer-banner-item__top">
          <span
            className="cheer-banner-item__artist"
            style={copyTextStyle(mediumTextStyle, { size: 10, color: whiteColor })}
          >
            {banner?.brand?.subject ?? ''}
          </span>
          {menu
            ? roundButton(
                translate('lbTroubleshooting'),
                buildAssetImage('assets/images/ic_report_w.png', { width: 8, height: 8 }),
                () => onMenu?.(banner),
              )
            : null}
          {showActions
            ? roundButton(
                translate('lbRegisterDisplayBoard'),
                editWhiteIcon({ width: 12, height: 12 }),
                () => onWrite?.(banner),
              )
            : null}
        </div>
        <span className="cheer-banner-item__gap" />
        <span
          className="cheer-banner-item__message"
          style={copyTextStyle(boldTextStyle, { size: 14, color: whiteColor })}
        >
          {banner?.subject ?? ''}
        </span>
        <span
          className="cheer-banner-item__writer"
          style={copyTextStyle(regularTextStyle, { size: 12, color: whiteColor })}
        >
          {translateWithParams('lbByNameFormatted', { name: banner?.user?.nick ?? '' })}
        </span>
      </div>
    </div>
  );
}
