/*
 * Joins the FAQ and the inquiry form as two tabs of one page. The page state turns the requested
 * start tab into an index and creates the TabController, which the content passes to the tabbed
 * page. Neither view receives props, so this page steers only which tab is shown.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { translate } from '../../i18n/translations';
import { usePageState } from '../../ui/navigation/page-route-context';
import { BasePageState } from '../../ui/page/base-page-state';
import { ArrowTabbedPage } from '../../ui/tabs/arrow-tabbed-page';
import { TabController } from '../../ui/tabs/tab-controller';
import { CustomerCategoryListPage } from './boards/customer-category-list-page';
import { InquiryPage } from './inquiry/inquiry-page';
import './customer-service.css';

/** 1 starts on the inquiry; anything else on the FAQ. */
export function customerServiceStartTab(initialTab: number | null | undefined): number {
  // The result is a valid index of the two tabs for any input: null, undefined, -1 and 5 all give
  // 0.
  return initialTab === 1 ? 1 : 0;
}

export class CustomerServicePageState extends BasePageState {
  readonly tabs: TabController;

  constructor(initialTab: number | null | undefined) {
    super();
    // The 2 must match the labels and views listed in CustomerServiceContent; a further tab needs
    // a change in both places.
    this.tabs = new TabController(2, customerServiceStartTab(initialTab));
    this.tabController = this.tabs;
  }
}

export const CustomerServiceContent = observer(function CustomerServiceContent({
  tabs,
}: {
  tabs: TabController;
}): ReactElement {
  // Both tabs keep what was typed while the other shows.
  return (
    <ArrowTabbedPage
      testId="CustomerServicePage"
      title={translate('lbCustomerService')}
      tabs={tabs}
      labels={[translate('lbFaq'), translate('lbContactUs')]}
      views={[<CustomerCategoryListPage key="faq" />, <InquiryPage key="contact" />]}
    />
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
