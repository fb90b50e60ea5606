import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { TabPageFrame } from '../../../ui/tabs/tab-page-frame';
import { translate } from '../../../i18n/translations';
import { buildAppBar, buildPaddedTitleText } from '../../../ui/app-bar';

/** The vote tab, the second of the main page. Its lists come with the votes area. */
export const VoteTabPage = observer(function VoteTabPage(): ReactElement {
  return (
    <TabPageFrame
      testId="VoteTabPage"
      appBar={buildAppBar('', { titleView: buildPaddedTitleText(translate('lbVote')) })}
    />
  );
});
