import { action, makeObservable, observableRef } from 'mobx';
import type { RequestHandlers, RequestStep } from '../../core/api/request-step';
import { reportUncaught, runDetached } from '../../platform/run-detached';
import { nowInKorea, type WallClockTime } from '../../ui/format/wall-clock';
import { PagingController, type PageSink } from '../../ui/paging/paging-controller';
import { runPageStep } from '../charts/api/page-answer';
import { RECORD_PAGE_SIZE } from './api/record-endpoints';

/** Where one record list reads its pages: the step of a page and the records of an answer. */
export interface RecordSource<R, T> {
  step(page: number, handlers: RequestHandlers<R>): RequestStep;
  records(response: R | undefined): readonly T[] | null | undefined;
  /** Lists whose rows depend on the time stamp refreshTime after each page. */
  stampsRefreshTime?: boolean;
}

/**
 * One paged list of the user's records (inbox, goods, payments, prize entries). A full page of
 * 20 asks for the next on scroll; a shorter one ends the list. A page lost on the network is
 * asked again on the next scroll or refresh; a page the server refuses ends the list (the
 * runner has shown its message).
 */
export class RecordListController<R, T> {
  refreshTime: WallClockTime | null = null;
  readonly paging: PagingController<T>;
  private disposed = false;
  private current: Promise<void> = Promise.resolve();

  constructor(
    private readonly source: RecordSource<R, T>,
    private readonly now: () => WallClockTime = nowInKorea,
  ) {
    this.paging = new PagingController<T>(1, (page, sink) => {
      if (this.disposed) return;
      this.current = this.loadPage(page, sink);
      runDetached(this.current, reportUncaught);
    });
    makeObservable(this, {
      refreshTime: observableRef,
      markRefreshed: action,
    });
  }

  /** Asks for the first page as the list is first shown. */
  start(): void {
    this.paging.requestNextPage();
  }

  /** Drops the records and loads page 1 again; settles once that page has been handled. */
  refresh(): Promise<void> {
    this.paging.refresh();
    return this.current;
  }

  markRefreshed(): void {
    this.refreshTime = this.now();
  }

  dispose(): void {
    this.disposed = true;
  }

  async loadPage(page: number, sink: PageSink<T>): Promise<void> {
    const answer = await runPageStep<R>((handlers) => this.source.step(page, handlers));
    if (this.disposed || !sink.live) return;
    if (answer.kind === 'lost') return sink.fail();
    if (answer.kind === 'refused') return sink.appendLastPage([]);
    if (this.source.stampsRefreshTime) this.markRefreshed();
    const records = this.source.records(answer.response) ?? [];
    if (records.length >= RECORD_PAGE_SIZE) sink.appendPage(records, page + 1);
    else sink.appendLastPage(records);
  }
}
