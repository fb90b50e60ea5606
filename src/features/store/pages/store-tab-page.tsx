import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { TabPageFrame } from '../../../ui/tabs/tab-page-frame';
import { usePageState } from '../../../ui/navigation/page-route-context';
import { translate } from '../../../i18n/translations';
import { buildAppBar, buildPaddedTitleText } from '../../../ui/app-bar';
import { BasePageState } from '../../../ui/page/base-page-state';
import {
  deleteStoreController,
  findStoreController,
  type StoreController,
} from '../store-controller';

export interface StoreTabPageProps {
  /** The sub-tab to start on (0 event entry, 1 voucher purchase), from a link. */
  subTab?: number;
}

/** The store tab's state: the shared controller, found when the tab is first built. */
export class StoreTabPageState extends BasePageState {
  readonly controller: StoreController = findStoreController();

  constructor(readonly startSubTab: number | undefined) {
    super();
  }

  override end(): void {
    deleteStoreController();
    super.end();
  }
}

/** The store tab, the fourth of the main page. Its two lists come with the store area. */
export const StoreTabPage = observer(function StoreTabPage({
  subTab,
}: StoreTabPageProps): ReactElement {
  usePageState(() => new StoreTabPageState(subTab));
  return (
    <TabPageFrame
      testId="StoreTabPage"
      appBar={buildAppBar('', { titleView: buildPaddedTitleText(translate('lbStore')) })}
    />
  );
});
