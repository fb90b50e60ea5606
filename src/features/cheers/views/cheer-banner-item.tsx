import type { ReactElement } from 'react';
import { translateWithParams } from '../../../i18n/translations';
import { cdnUrl } from '../../../ui/images/cdn-url';
import { buildNetworkImage } from '../../../ui/images/network-image';
import { whiteColor } from '../../../ui/look/palette';
import {
  boldTextStyle,
  copyTextStyle,
  mediumTextStyle,
  regularTextStyle,
} from '../../../ui/look/text-styles';
import type { CheerBanner } from '../cheer-banner';
import './cheer-banner-item.css';

const blackBox = <div style={{ width: '100%', height: '100%', background: '#000000' }} />;

/**
 * One cheer banner, 375 : 130: its picture under a 30 % black veil (plain black while it loads
 * or when it fails), the artist's name at the top, the message and "by. nick" at the bottom.
 * Texts are drawn as text, whatever they hold.
 */
export function CheerBannerItem({ banner }: { banner: CheerBanner | undefined }): ReactElement {
  return (
    <div className="cheer-banner-item" data-testid="CheerBannerItem" data-key={banner?.keyCheer}>
      <div className="cheer-banner-item__picture">
        {buildNetworkImage(cdnUrl(banner?.file?.data), {
          width: '100%',
          height: '100%',
          fit: 'cover',
          placeholder: blackBox,
          errorView: blackBox,
        })}
        <div className="cheer-banner-item__veil" />
      </div>
      <div className="cheer-banner-item__text">
        <span
          className="cheer-banner-item__artist"
          style={copyTextStyle(mediumTextStyle, { size: 10, color: whiteColor })}
        >
          {banner?.brand?.subject ?? ''}
        </span>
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
