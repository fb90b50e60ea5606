import type { Key, ReactElement, ReactNode } from 'react';
import { controlName } from '../../i18n/control-names';
import { buildButton } from '../buttons/button';
import type { PressResult } from '../buttons/button-types';
import { accentColor, greyColor, lineColor, secondaryTextColor } from '../look/palette';
import { copyTextStyle, regularTextStyle } from '../look/text-styles';
import { arrowLeftSmallIcon, arrowRightSmallIcon } from '../views/icons';
import { buildTabBar } from './tab-bar';
import type { TabController } from './tab-controller';
import './tabs.css';

export interface ArrowTabBarOptions {
  onTap?: ((index: number) => PressResult) | null;
  /** The inner tab bar's key: a new key starts it afresh (scroll and indicator). */
  key?: Key;
}

const arrowSize = 28;
const tabBarHeight = 32;

/**
 * What an arrow runs: a tab controller's move (its boolean says whether it moved), or the
 * page's own action, whose promise keeps the arrow from a second tap until it settles.
 */
export type ArrowAction = () => PressResult | boolean;

function arrowButton(onPressed: ArrowAction, icon: ReactElement, label: string) {
  const press = () => {
    const result = onPressed();
    return typeof result === 'boolean' ? undefined : result;
  };
  return buildButton(press, 0, icon, {
    backgroundColor: lineColor,
    borderRadius: 4,
    minimumSize: { width: arrowSize, height: arrowSize },
    label,
    className: 'app-arrow-tab-bar__arrow',
    style: { width: arrowSize, height: arrowSize },
  });
}

/**
 * A tab bar between a previous and a next arrow. The arrows are always enabled: the page's
 * callbacks decide what they do (usually `TabController.moveToPrevious` / `moveToNext`, which do
 * nothing at the ends). They show only a picture, so they carry their names in the app's
 * language (built inside an observer, they follow a change of it).
 */
export function buildArrowTabBar(
  onPrevious: ArrowAction,
  onNext: ArrowAction,
  controller: TabController,
  tabs: readonly ReactNode[],
  { onTap, key }: ArrowTabBarOptions = {},
): ReactElement {
  const labelStyle = copyTextStyle(regularTextStyle, { size: 12 });
  return (
    <div
      className="app-arrow-tab-bar"
      style={{ display: 'flex', alignItems: 'center', width: '100%', boxSizing: 'border-box' }}
    >
      {arrowButton(onPrevious, arrowLeftSmallIcon(), controlName('previous'))}
      <div style={{ width: 12, flex: 'none' }} />
      <div style={{ flex: '1 1 0', minWidth: 0, height: tabBarHeight }}>
        {buildTabBar({
          controller,
          tabs,
          onTap,
          indicatorColor: 'transparent',
          indicatorLineColor: accentColor,
          indicatorLineWidth: 2,
          selectedLabelStyle: labelStyle,
          unselectedLabelStyle: labelStyle,
          selectedLabelColor: accentColor,
          unselectedLabelColor: greyColor,
          height: tabBarHeight,
          key,
        })}
      </div>
      <div style={{ width: 12, flex: 'none' }} />
      {arrowButton(onNext, arrowRightSmallIcon({ tint: secondaryTextColor }), controlName('next'))}
    </div>
  );
}
