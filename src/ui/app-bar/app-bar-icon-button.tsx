import type { ReactElement } from 'react';
import { translate } from '../../i18n/translations';
import { buildIconButton } from '../buttons/icon-button';
import { iconColor } from '../look/palette';
import { buildAssetImage } from '../views/asset-image';
import { appBarIconPaths, type AppBarIcon } from './app-bar-icon';

// Translation keys naming the pictures that have one; the others need `AppBarIcon.label`.
const labelKeys: Readonly<Record<string, string>> = {
  [appBarIconPaths.close]: 'lbClose',
  [appBarIconPaths.share]: 'lbShare',
  [appBarIconPaths.notification]: 'lbNotification',
  [appBarIconPaths.store]: 'lbStore',
  [appBarIconPaths.more]: 'lbMore',
  [appBarIconPaths.certificate]: 'lbCertificate',
};

function accessibleName(icon: AppBarIcon): string | undefined {
  if (icon.label) return icon.label;
  const key = labelKeys[icon.assetPath];
  return key ? translate(key) : undefined;
}

/** The 40 x 40 icon button of an app bar, centred, holding the 16 x 16 picture in its colour. */
export function buildAppBarIconButton(icon: AppBarIcon): ReactElement {
  return (
    <div
      className="app-app-bar__icon"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        height: '100%',
      }}
    >
      {buildIconButton(
        buildAssetImage(icon.assetPath, { width: 16, height: 16, tint: icon.color ?? iconColor }),
        icon.onTap,
        { size: 40, label: accessibleName(icon) },
      )}
    </div>
  );
}
