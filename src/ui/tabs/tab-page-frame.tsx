import { createContext, useCallback, useContext, type ReactElement, type ReactNode } from 'react';
import { useBackHandler } from '../navigation/page-route-context';
import './tab-page-frame.css';

export interface TabPageFrameProps {
  /** The tab page's type name, its root's data-testid. */
  testId: string;
  appBar: ReactNode;
  children?: ReactNode;
}

/** What back does on a main tab; the main page provides it (the app-finish question). */
export const TabBackContext = createContext<() => void>(() => {});

/**
 * The frame of a main tab: its app bar over its body. A tab never leaves the main page on back;
 * back asks the app-finish question instead.
 */
export function TabPageFrame({ testId, appBar, children }: TabPageFrameProps): ReactElement {
  // Each tab sets its own handler, so one tab leaving never clears another's.
  const onTabBack = useContext(TabBackContext);
  const onBack = useCallback(() => onTabBack(), [onTabBack]);
  useBackHandler(onBack);
  return (
    <div data-testid={testId} className="main-tab-page">
      {appBar}
      <div className="main-tab-page__body">{children}</div>
    </div>
  );
}
