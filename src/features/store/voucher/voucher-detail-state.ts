import { action, makeObservable, observableRef } from 'mobx';
import { RequestRunner } from '../../../core/api/request-runner';
import { BasePageState } from '../../../ui/page/base-page-state';
import { TooltipController } from '../../../ui/tooltip/tooltip-controller';
import { storeItemStep } from '../api/store-endpoints';
import type { PurchaseRule, StoreItem } from '../api/store-models';

/** The voucher the detail page shows: the opener's, until a reload brings the server's. */
export class VoucherDetailController {
  item: StoreItem | undefined = undefined;

  constructor() {
    makeObservable(this, { item: observableRef, setItem: action });
  }

  setItem(item: StoreItem | undefined): void {
    this.item = item;
  }

  dispose(): void {}
}

/**
 * The detail page's state: the controller, one tooltip controller per kind of condition (made
 * when first needed) and the one whose tooltip is open. A new item closes the open tooltip, as
 * any rebuild of the conditions does.
 */
export class VoucherDetailPageState extends BasePageState {
  readonly controller = new VoucherDetailController();
  private readonly tooltips = new Map<number, TooltipController>();
  private openTooltip: TooltipController | null = null;

  constructor(
    readonly keyStore: number | undefined,
    private readonly handedItem: StoreItem | undefined,
  ) {
    super();
  }

  override start(): void {
    super.start();
    this.takeItem();
  }

  override end(): void {
    for (const tooltip of this.tooltips.values()) tooltip.dispose();
    this.tooltips.clear();
    this.openTooltip = null;
    this.controller.dispose();
    super.end();
  }

  /** The start: the item the opener loaded. */
  takeItem(): void {
    this.showItem(this.handedItem);
  }

  /** A new item to show; the open tooltip closes with the old conditions. */
  showItem(item: StoreItem | undefined): void {
    this.hideTooltip();
    this.controller.setItem(item);
  }

  /** The tooltip controller of a kind of condition: conditions of one kind share it. */
  tooltipFor(typeRule: number): TooltipController {
    let tooltip = this.tooltips.get(typeRule);
    if (!tooltip) {
      tooltip = new TooltipController();
      this.tooltips.set(typeRule, tooltip);
    }
    return tooltip;
  }

  hideTooltip(): void {
    this.openTooltip?.hide();
    this.openTooltip = null;
  }

  /** A condition chip's tap: the open tooltip closes and this kind's opens. */
  tapCondition(rule: PurchaseRule): void {
    this.hideTooltip();
    if (rule.typeRule === undefined) return;
    const tooltip = this.tooltipFor(rule.typeRule);
    this.openTooltip = tooltip;
    tooltip.show();
  }
}

/**
 * GET /store/ again for the page's voucher (pull to refresh, and after a purchase): the answer's
 * voucher replaces the shown one (an answer without one clears it); a failure leaves it shown.
 */
export async function reloadVoucherDetail(page: VoucherDetailPageState): Promise<void> {
  await new RequestRunner([
    storeItemStep(page.keyStore, {
      onSuccess: (response) => page.showItem(response?.store),
    }),
  ]).run();
}
