import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import type { PressResult } from '../../../ui/buttons/button-types';
import { translate } from '../../../i18n/translations';
import { buildAppBar } from '../../../ui/app-bar/app-bar';
import { appBarIconPaths } from '../../../ui/app-bar/app-bar-icon';
import { buildIconButton } from '../../../ui/buttons/icon-button';
import { accentGradientColors, whiteColor } from '../../../ui/look/palette';
import { buildAssetImage } from '../../../ui/views/asset-image';
import { callOpenerUntilShown } from '../../../core/openers/opener-registry';
import '../../../core/openers/core-openers';
import '../../../core/openers/feature-openers';

export const HOME_LOGO_IMAGE = 'assets/images/img_home_logo.png';

const headerBackground = `linear-gradient(90deg, ${accentGradientColors.join(', ')})`;

interface HeaderIcon {
  assetPath: string;
  labelKey: string;
  onTap: () => PressResult;
}

/** The header's icons: the notification inbox, the total search and the charging station. */
const headerIcons: readonly HeaderIcon[] = [
  {
    assetPath: appBarIconPaths.notification,
    labelKey: 'lbNotification',
    onTap: () => callOpenerUntilShown('openNotificationInboxPage'),
  },
  {
    assetPath: appBarIconPaths.search,
    labelKey: 'lbTotalSearch',
    onTap: () => callOpenerUntilShown('openTotalSearchPage'),
  },
  {
    assetPath: appBarIconPaths.store,
    labelKey: 'lbChargingStation',
    onTap: () => callOpenerUntilShown('openChargingStation'),
  },
];

/** One white header icon, drawn larger than an app bar's own so it holds its own on the gradient. */
function buildHeaderIcon(icon: HeaderIcon): ReactElement {
  return buildIconButton(
    buildAssetImage(icon.assetPath, { width: 22, height: 22, tint: whiteColor }),
    icon.onTap,
    { size: 40, label: translate(icon.labelKey) },
  );
}

/** The home header: the logo on the accent gradient, with three white icons at the end. */
export const HomeTabHeader = observer(function HomeTabHeader(): ReactElement {
  return buildAppBar('', {
    toolbarHeight: 58,
    backgroundColor: headerBackground,
    titleView: (
      <div style={{ paddingInlineStart: 16, display: 'flex', alignItems: 'center' }}>
        {buildAssetImage(HOME_LOGO_IMAGE, {
          width: 144,
          height: 21,
          alt: translate('appName'),
        })}
      </div>
    ),
    actionViews: [...headerIcons.map(buildHeaderIcon), <div key="end" style={{ width: 8 }} />],
  });
});
