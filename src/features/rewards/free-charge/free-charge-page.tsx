import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ReactElement } from 'react';
import { translate } from '../../../i18n/translations';
import type { PressResult } from '../../../ui/buttons/button-types';
import { usePageState } from '../../../ui/navigation/page-route-context';
import { buildPullIndicator, usePullToRefresh } from '../../../ui/paging/pull-to-refresh';
import { buildMenuRow } from '../../../ui/text-field/menu-row';
import { buildEmptyState } from '../../../ui/views/empty-state';
import type { Offer } from '../api/offers';
import type { ChargingStationController } from '../station/charging-station-controller';
import { FreeChargePageState } from './free-charge-state';
import { FreeChargeGuideRow, OfferwallCard, RewardOfferCard } from './free-charge-rows';
import type { OfferController } from './offer-controller';
import '../../../ui/paging/pull-list-tab.css';
import './free-charge-page.css';

export interface FreeChargeViewProps {
  offers: OfferController;
  /** The pull's reload; the indicator stays until its promise settles. */
  onRefresh: () => void | Promise<unknown>;
  onGuide: () => PressResult;
  onOfferwallTap: (offer: Offer) => PressResult;
  onRewardTap: (offer: Offer, videoRowIndex: number) => PressResult;
  onPurchaseTerms: () => PressResult;
  onPrivacyPolicy: () => PressResult;
  onCustomerService: () => PressResult;
}

const GuideSection = observer(function GuideSection(props: FreeChargeViewProps) {
  return <FreeChargeGuideRow guide={props.offers.guide} onTap={props.onGuide} />;
});

const OfferwallSection = observer(function OfferwallSection(props: FreeChargeViewProps) {
  return <OfferwallCard offerwalls={props.offers.offerwalls} onTap={props.onOfferwallTap} />;
});

/**
 * The two cards of offers, or the empty state while no offer list has come since the tab
 * started (its loads failed; a pull loads again).
 */
const OffersSection = observer(function OffersSection(props: FreeChargeViewProps) {
  if (props.offers.load.firstLoadFailed) {
    return (
      <div className="free-charge__empty">{buildEmptyState(translate('errContentEmpty'))}</div>
    );
  }
  return (
    <>
      <OfferwallSection {...props} />
      <RewardOfferCard data={props.offers} onTap={props.onRewardTap} />
    </>
  );
});

/**
 * The free-charge tab's view, from its data and callbacks only: the guide, the offerwalls and
 * the reward offers, each drawn again only when what it shows changes, then the footer rows.
 */
export function FreeChargeView(props: FreeChargeViewProps): ReactElement {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const pull = usePullToRefresh(scrollRef, props.onRefresh);
  return (
    <div className="pull-list-tab" data-testid="FreeChargePage">
      {buildPullIndicator(pull)}
      <div ref={scrollRef} className="pull-list-tab__list" data-testid="FreeChargeList">
        <GuideSection {...props} />
        <OffersSection {...props} />
        <div className="free-charge__menu">
          {buildMenuRow(translate('lbPurchaseTerms'), {
            onTap: props.onPurchaseTerms,
            padding: '14px 16px',
          })}
          {buildMenuRow(translate('lbPrivacyPolicy'), {
            onTap: props.onPrivacyPolicy,
            padding: '14px 16px',
          })}
          {buildMenuRow(translate('lbCustomerService'), {
            onTap: props.onCustomerService,
            padding: '14px 16px',
          })}
        </div>
      </div>
    </div>
  );
}

export interface FreeChargePageProps {
  station: ChargingStationController;
  /** Whether the station shows this tab now. */
  shown: boolean;
}

/** The station's free-charge tab; its state lives as long as the tab's view. */
export const FreeChargePage = observer(function FreeChargePage({
  station,
  shown,
}: FreeChargePageProps): ReactElement {
  const state = usePageState(() => new FreeChargePageState(station));
  useEffect(() => state.setTabShown(shown), [state, shown]);
  return (
    <FreeChargeView
      offers={state.offers}
      onRefresh={() => state.loadChargingStation(true)}
      onGuide={() => state.openGuide()}
      onOfferwallTap={(offer) => state.onOfferwallTap(offer)}
      onRewardTap={(offer, videoRowIndex) => state.onRewardOfferTap(offer, videoRowIndex)}
      onPurchaseTerms={() => state.openPurchaseTerms()}
      onPrivacyPolicy={() => state.openPrivacyPolicy()}
      onCustomerService={() => state.openCustomerService()}
    />
  );
});
