import type { ReactElement, ReactNode } from 'react';
import { buildAppBar } from '../../ui/app-bar/app-bar';
import { appBarIconPaths, type AppBarIcon } from '../../ui/app-bar/app-bar-icon';
import { buildPaddedTitleText } from '../../ui/app-bar/app-bar-title';
import type { PressResult } from '../../ui/buttons/button-types';
import './in-app-web-page.css';

export interface InAppWebPageContentProps {
  title: string;
  showBar: boolean;
  showBackIcon: boolean;
  showRightButton: boolean;
  /** The right button is the more icon (the page has link buttons), else the close icon. */
  rightIsMore: boolean;
  onBack: () => PressResult;
  onRight: () => PressResult;
  webView: ReactNode;
}

/** The in-app web page's look: its bar (white, or none at all) over the web view. */
export function InAppWebPageContent({
  title,
  showBar,
  showBackIcon,
  showRightButton,
  rightIsMore,
  onBack,
  onRight,
  webView,
}: InAppWebPageContentProps): ReactElement {
  const right: AppBarIcon = {
    assetPath: rightIsMore ? appBarIconPaths.more : appBarIconPaths.close,
    onTap: onRight,
  };
  return (
    <>
      {showBar ? (
        buildAppBar(title, {
          backgroundColor: '#ffffff',
          leading: showBackIcon ? { assetPath: appBarIconPaths.back, onTap: onBack } : undefined,
          titleView: showBackIcon ? undefined : buildPaddedTitleText(title),
          actionIcons: showRightButton ? [right] : [],
        })
      ) : (
        <div style={{ height: 0, flex: 'none' }} data-testid="InAppWebPageNoBar" />
      )}
      {webView}
    </>
  );
}
