/*
 * Draws the detail page of one voucher and wires it to its page state. The opener hands over the
 * key and the loaded item, from which the page builds a VoucherDetailPageState that the picture,
 * info, description and purchase bar all share. Pulling down runs reloadVoucherDetail, which puts
 * the new item in the state's controller; the parts that read it there then render again by
 * themselves.
 */
import { observer } from 'mobx-react-lite';
import { useRef, type CSSProperties, type ReactElement } from 'react';
import { callOpenerUntilShown } from '../../../core/openers/opener-registry';
import '../../../core/openers/feature-openers';
import { translate } from '../../../i18n/translations';
import { buildAppBar } from '../../../ui/app-bar/app-bar';
import { backAppBarIcon, type AppBarIcon } from '../../../ui/app-bar/app-bar-icon';
import { buildHtmlText } from '../../../ui/html/html-text';
import { defaultHtmlStyle } from '../../../ui/html/html-style';
import { cdnUrl } from '../../../ui/images/cdn-url';
import { buildNetworkImage } from '../../../ui/images/network-image';
import { buildDivider } from '../../../ui/look/divider';
import { secondaryTextColor, whiteColor } from '../../../ui/look/palette';
import { usePageState } from '../../../ui/navigation/page-route-context';
import { buildPullIndicator, usePullToRefresh } from '../../../ui/paging/pull-to-refresh';
import { buildListWithBottomBar } from '../../../ui/sections/list-with-bottom-bar';
import type { StoreItem } from '../api/store-models';
import { reloadVoucherDetail, VoucherDetailPageState } from './voucher-detail-state';
import { VoucherInfoSection } from './voucher-info';
import { buildVoucherPurchaseBar } from './voucher-purchase-bar';
import { USE_HISTORY_VOUCHER_TAB } from './voucher-purchase-sheets';
import './voucher-detail.css';

/**
 * The later entries win, so the size and colour here override those of the default HTML style.
 */
const descriptionStyle: CSSProperties = {
  ...defaultHtmlStyle(),
  fontSize: 13,
  color: secondaryTextColor,
};

/**
 * A module constant: the label is translated once, as the module loads, and every render passes
 * the same array.
 */
const icons: AppBarIcon[] = [
  {
    assetPath: 'assets/images/ic_history.png',
    label: translate('lbUseHistory'),
    // Opens the use history on its voucher tab, with the same index the complete sheet's history
    // button uses.
    onTap: () => callOpenerUntilShown('openUseHistoryPage', { tabIndex: USE_HISTORY_VOUCHER_TAB }),
  },
];

/**
 * An observer of its own that takes the state rather than the item. The controller's item is read
 * in here, so a reload renders this part again without its parent having to read the item.
 */
const Description = observer(function Description({
  state,
}: {
  state: VoucherDetailPageState;
}): ReactElement {
  return (
    <div className="voucher-detail__description" data-testid="VoucherDescription">
      {buildHtmlText(state.controller.item?.content ?? '', descriptionStyle, {
        shrinkWrap: false,
      })}
    </div>
  );
});

/**
 * Takes the state for the same reason as Description. With no item, or an item without a file,
 * cdnUrl is given undefined.
 */
const Picture = observer(function Picture({ state }: { state: VoucherDetailPageState }) {
  return (
    <div className="voucher-detail__image">
      {buildNetworkImage(cdnUrl(state.controller.item?.file?.data), {
        width: '100%',
        height: '100%',
        fit: 'cover',
      })}
    </div>
  );
});

/** The page's view: app bar, and under a pull to refresh the voucher above the purchase bar. */
export const VoucherDetailContent = observer(function VoucherDetailContent({
  state,
}: {
  state: VoucherDetailPageState;
}): ReactElement {
  // The pull gesture and the list must share this one ref: the hook watches the element that the
  // list attaches to it as its scroller. With separate refs the pull would follow an element that
  // never scrolls.
  const scrollRef = useRef<HTMLDivElement>(null);
  const pull = usePullToRefresh(scrollRef, () => reloadVoucherDetail(state));
  return (
    <div data-testid="VoucherDetailPage" className="voucher-detail">
      {buildAppBar(translate('lbVoucherPurchaseDetail'), {
        leading: backAppBarIcon(),
        actionIcons: icons,
        backgroundColor: whiteColor,
      })}
      <div className="voucher-detail__body">
        {buildPullIndicator(pull)}
        {buildListWithBottomBar(
          buildVoucherPurchaseBar(state),
          [
            <Picture key="picture" state={state} />,
            <VoucherInfoSection key="info" state={state} />,
            buildDivider(),
            <Description key="description" state={state} />,
          ],
          { controller: scrollRef },
        )}
      </div>
    </div>
  );
});

/**
 * The two values are separate because the item may be missing when the server's answer held none.
 * The key still lets a pull to refresh ask for the voucher again.
 */
export interface VoucherDetailPageProps {
  keyStore: number | undefined;
  /** The voucher as GET /store/ gave it to the opener. */
  item: StoreItem | undefined;
}

/** One voucher before it is bought; the opener has loaded it. */
export const VoucherDetailPage = observer(function VoucherDetailPage({
  keyStore,
  item,
}: VoucherDetailPageProps): ReactElement {
  // Passed as a factory, so the state is built only when the hook calls for it. The item given
  // here is just the first one shown; later ones come through reloads.
  const state = usePageState(() => new VoucherDetailPageState(keyStore, item));
  return <VoucherDetailContent state={state} />;
});
// Set on the component that observer returns, which is the one openPage receives, not on the inner
// function.
VoucherDetailPage.displayName = 'VoucherDetailPage';
