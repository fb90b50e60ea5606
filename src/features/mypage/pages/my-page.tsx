import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { TabPageFrame } from '../../../ui/tabs/tab-page-frame';
import { translate } from '../../../i18n/translations';
import { buildAppBar, buildPaddedTitleText } from '../../../ui/app-bar';

/** The my-page tab, the last of the main page. Its sections come with the my-page area. */
export const MyPage = observer(function MyPage(): ReactElement {
  return (
    <TabPageFrame
      testId="MyPage"
      appBar={buildAppBar('', { titleView: buildPaddedTitleText(translate('lbMyPage')) })}
    />
  );
});
