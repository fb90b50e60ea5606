import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { translate } from '../../i18n/translations';
import { buildAppBar } from '../../ui/app-bar/app-bar';
import { backAppBarIcon } from '../../ui/app-bar/app-bar-icon';
import { whiteColor } from '../../ui/look/palette';
import { usePageState } from '../../ui/navigation/page-route-context';
import { BasePageState } from '../../ui/page/base-page-state';
import { buildArrowTabBar } from '../../ui/tabs/arrow-tab-bar';
import { buildTextTab } from '../../ui/tabs/tab-bar';
import { buildTabBarView } from '../../ui/tabs/tab-bar-view';
import { TabController } from '../../ui/tabs/tab-controller';
import { useTabSwipe } from '../../ui/tabs/use-tab-swipe';
import { CustomerCategoryListPage } from './boards/customer-category-list-page';
import { InquiryPage } from './inquiry/inquiry-page';
import './customer-service.css';

/** 1 starts on the inquiry; anything else on the FAQ. */
export function customerServiceStartTab(initialTab: number | null | undefined): number {
  return initialTab === 1 ? 1 : 0;
}

export class CustomerServicePageState extends BasePageState {
  readonly tabs: TabController;

  constructor(initialTab: number | null | undefined) {
    super();
    this.tabs = new TabController(2, customerServiceStartTab(initialTab));
    this.tabController = this.tabs;
  }
}

export const CustomerServiceContent = observer(function CustomerServiceContent({
  tabs,
}: {
  tabs: TabController;
}): ReactElement {
  const swipe = useTabSwipe(
    () => tabs.moveToNext(),
    () => tabs.moveToPrevious(),
  );
  return (
    <div data-testid="CustomerServicePage" className="customer-service">
      {buildAppBar(translate('lbCustomerService'), {
        leading: backAppBarIcon(),
        backgroundColor: whiteColor,
      })}
      <div className="customer-service__tabs">
        {buildArrowTabBar(
          () => tabs.moveToPrevious(),
          () => tabs.moveToNext(),
          tabs,
          [buildTextTab(translate('lbFaq')), buildTextTab(translate('lbContactUs'))],
        )}
      </div>
      <div className="customer-service__body" {...swipe}>
        {/* Both tabs keep what was typed while the other shows. */}
        {buildTabBarView(tabs, [
          <CustomerCategoryListPage key="faq" />,
          <InquiryPage key="contact" />,
        ])}
      </div>
    </div>
  );
});

export interface CustomerServicePageProps {
  /** 0 the FAQ, 1 the inquiry; anything else the FAQ. */
  initialTab?: number | null;
}

/** The customer-service hub: the FAQ and the 1:1 inquiry. */
export const CustomerServicePage = observer(function CustomerServicePage({
  initialTab,
}: CustomerServicePageProps): ReactElement {
  const state = usePageState(() => new CustomerServicePageState(initialTab));
  return <CustomerServiceContent tabs={state.tabs} />;
});
CustomerServicePage.displayName = 'CustomerServicePage';
