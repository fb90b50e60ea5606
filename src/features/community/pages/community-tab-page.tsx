import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { TabPageFrame } from '../../../ui/tabs/tab-page-frame';
import { usePageState } from '../../../ui/navigation/page-route-context';
import { translate } from '../../../i18n/translations';
import { buildAppBar, buildPaddedTitleText } from '../../../ui/app-bar';
import { BasePageState } from '../../../ui/page/base-page-state';
import {
  deleteCommunityTabController,
  findCommunityTabController,
  type CommunityTabController,
} from '../community-tab-controller';

export interface CommunityTabPageProps {
  /** The sub-tab to start on (0 popular, 1 latest), from a link. */
  subTab?: number;
  /** The artist to start on, from a link. */
  artistKey?: number;
}

/** The community tab's state: the shared controller, found when the tab is first built. */
export class CommunityTabPageState extends BasePageState {
  readonly controller: CommunityTabController = findCommunityTabController();

  constructor(readonly startArguments: CommunityTabPageProps) {
    super();
  }

  override end(): void {
    deleteCommunityTabController();
    super.end();
  }
}

/** The community tab, the third of the main page. Its header and posts come with the community area. */
export const CommunityTabPage = observer(function CommunityTabPage({
  subTab,
  artistKey,
}: CommunityTabPageProps): ReactElement {
  usePageState(() => new CommunityTabPageState({ subTab, artistKey }));
  return (
    <TabPageFrame
      testId="CommunityTabPage"
      appBar={buildAppBar('', { titleView: buildPaddedTitleText(translate('lbCommunity')) })}
    />
  );
});
