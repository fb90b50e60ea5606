import type { ReactElement } from 'react';
import { buildIconButton } from '../buttons/icon-button';
import { iconColor } from '../look/palette';
import { buildAssetImage } from '../views/asset-image';
import { appBarIconName, type AppBarIcon } from './app-bar-icon';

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
        { size: 40, label: appBarIconName(icon) },
      )}
    </div>
  );
}
