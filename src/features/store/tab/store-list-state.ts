import { action, makeObservable, observableRef } from 'mobx';
import { RequestRunner } from '../../../core/api/request-runner';
import type { RequestHandlers, RequestStep } from '../../../core/api/request-step';
import { UserStore } from '../../../core/user/user-store';
import { userInfoStep } from '../../../core/user/user-steps';
import { reportUncaught, runDetached } from '../../../platform/run-detached';
import { nowInKorea, type WallClockTime } from '../../../ui/format/wall-clock';
import { BasePageState } from '../../../ui/page/base-page-state';
import { PagingController, type PageSink } from '../../../ui/paging/paging-controller';
import { runPageStep } from '../../charts/api/page-answer';
import { subscriptionStep } from '../../rewards/api/subscription';
import {
  prizeListStep,
  STORE_PAGE_SIZE,
  storeListStep,
  type PrizeListResponse,
  type StoreListResponse,
} from '../api/store-endpoints';
import type { Prize, StoreItem } from '../api/store-models';
import { findStoreController, type StoreController } from '../store-controller';

/**
 * One list of the store tab. Its first page request, made as the list is first shown, only
 * passes the gate (`started`): the list ends empty at once. The real first page follows when
 * GET /user/ has answered, which refreshes the list, so a list is never asked for before the
 * user is known. A page lost on the network is asked again on the next scroll or refresh; a
 * refused one ends the list.
 */
export abstract class StoreListTabState<T, R> extends BasePageState {
  started = false;
  readonly controller: StoreController = findStoreController();
  readonly paging: PagingController<T>;
  private ended = false;

  constructor(private readonly now: () => WallClockTime = nowInKorea) {
    super();
    this.paging = new PagingController<T>(1, (page, sink) => {
      if (this.ended) return;
      runDetached(this.loadPage(page, sink), reportUncaught);
    });
  }

  protected abstract pageStep(page: number, handlers: RequestHandlers<R>): RequestStep;
  protected abstract itemsOf(response: R | undefined): readonly T[] | undefined;
  /** A page has come (prizes take the time their phases are worked out against). */
  protected pageArrived(): void {}

  protected korea(): WallClockTime {
    return this.now();
  }

  override start(): void {
    super.start();
    // The list is shown: its first request passes the gate.
    this.paging.requestNextPage();
    runDetached(this.loadStoreTabUser(), reportUncaught);
  }

  override end(): void {
    this.ended = true;
    super.end();
  }

  /** The user and membership kept on the phone at once, then the server's. */
  async loadStoreTabUser(): Promise<void> {
    const user = (await UserStore.getUserInfo()).get();
    const typeMembership = (await UserStore.loadTypeMembership()).get();
    if (this.ended) return;
    this.controller.setUser(user);
    this.controller.setTypeMembership(typeMembership);
    await this.reloadStoreUser();
  }

  /**
   * GET /user/ and GET /user/product/subscription together: the user's answer replaces the
   * shown user and reloads the list from page 1; a failed one leaves both as they were.
   */
  async reloadStoreUser(): Promise<void> {
    if (this.ended) return;
    const user = await userInfoStep({
      handlers: {
        onSuccess: (response) => {
          if (this.ended) return;
          this.controller.setUser(response?.user);
          this.paging.refresh();
        },
      },
    });
    await new RequestRunner([
      user,
      subscriptionStep({
        onSuccess: (response) => {
          if (!this.ended) this.controller.setSubscriptions(response?.record);
        },
      }),
    ]).run();
  }

  async loadPage(page: number, sink: PageSink<T>): Promise<void> {
    if (!this.started) {
      this.started = true;
      sink.appendLastPage([]);
      return;
    }
    const answer = await runPageStep<R>((handlers) => this.pageStep(page, handlers));
    if (this.ended || !sink.live) return;
    if (answer.kind === 'lost') return sink.fail();
    if (answer.kind === 'refused') return sink.appendLastPage([]);
    this.pageArrived();
    const items = this.itemsOf(answer.response) ?? [];
    if (items.length >= STORE_PAGE_SIZE) sink.appendPage(items, page + 1);
    else sink.appendLastPage(items);
  }
}

/** The prize list; its cards work out phase and badge against refreshTime. */
export class EventEntryTabState extends StoreListTabState<Prize, PrizeListResponse> {
  refreshTime: WallClockTime | null = null;

  constructor(now?: () => WallClockTime) {
    super(now);
    makeObservable(this, { refreshTime: observableRef, takeRefreshTime: action });
  }

  override start(): void {
    this.takeRefreshTime();
    super.start();
  }

  takeRefreshTime(): void {
    this.refreshTime = this.korea();
  }

  protected pageStep(page: number, handlers: RequestHandlers<PrizeListResponse>): RequestStep {
    return prizeListStep(page, handlers);
  }

  protected itemsOf(response: PrizeListResponse | undefined): readonly Prize[] | undefined {
    return response?.prize;
  }

  protected override pageArrived(): void {
    this.takeRefreshTime();
  }
}

/** The voucher list. */
export class VoucherPurchaseTabState extends StoreListTabState<StoreItem, StoreListResponse> {
  protected pageStep(page: number, handlers: RequestHandlers<StoreListResponse>): RequestStep {
    return storeListStep(page, handlers);
  }

  protected itemsOf(response: StoreListResponse | undefined): readonly StoreItem[] | undefined {
    return response?.store;
  }
}
