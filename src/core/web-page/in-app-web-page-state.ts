import { action, makeObservable, observable, runInAction } from 'mobx';
import type { LinkButton } from '../links/link-button';
import { processUrl } from '../links/process-url';
import { reportUncaught, runDetached } from '../../platform/run-detached';
import { translate } from '../../i18n/translations';
import { showOptionListSheet } from '../../ui/dialogs/option-list-sheet';
import { BasePageState } from '../../ui/page/base-page-state';
import type { AppWebViewController } from './app-web-view-controller';
import type { BarChange } from './bar-change';

/** What the opener gives the in-app web page. */
export interface InAppWebPageProps {
  title: string;
  url: string;
  /** The request headers (also in the web-view cookie "header"). */
  headers: Readonly<Record<string, string>>;
  showBar?: boolean;
  showBackBtn?: boolean;
  showRightBtn?: boolean;
  moreBtn?: readonly LinkButton[];
}

/**
 * The in-app web page's state: its bar (changed only by the loaded page's bar changes and by
 * the web history) and the web view's controller.
 */
export class InAppWebPageState extends BasePageState {
  readonly headers: Record<string, string> = {};
  title = '';
  showBar = true;
  canGoBack = false;
  showBackBtn = true;
  showRightBtn = true;
  moreBtn: LinkButton[] = [];
  controller: AppWebViewController | null = null;

  constructor(
    private readonly props: InAppWebPageProps,
    /** Closes the page with no result. */
    private readonly closePage: () => void,
  ) {
    super();
    makeObservable(this, {
      title: observable,
      showBar: observable,
      canGoBack: observable,
      showBackBtn: observable,
      showRightBtn: observable,
      moreBtn: observable,
      applyBarChange: action,
    });
  }

  override start(): void {
    super.start();
    const { title, showBar = true, showBackBtn = true, showRightBtn = true, moreBtn } = this.props;
    runInAction(() => {
      this.title = title;
      this.showBar = showBar;
      this.showBackBtn = showBackBtn;
      this.showRightBtn = showRightBtn;
      if (moreBtn) this.moreBtn.push(...moreBtn);
    });
    Object.assign(this.headers, this.props.headers);
  }

  /** The back icon shows only while the page allows it and there is web history. */
  get showsBackIcon(): boolean {
    return this.showBackBtn && this.canGoBack;
  }

  /** Without web history the right button cannot be hidden, so the page can always close. */
  get showsRightButton(): boolean {
    return this.showRightBtn || !this.canGoBack;
  }

  keepController(controller: AppWebViewController): void {
    this.controller = controller;
  }

  onProgress(progress: number): void {
    if (progress > 99) runDetached(this.refreshCanGoBack(), reportUncaught);
  }

  onHistoryUpdate(): void {
    runDetached(this.refreshCanGoBack(), reportUncaught);
  }

  /** Every given value replaces its own; a given button list replaces the whole menu. */
  applyBarChange(change: BarChange): void {
    if (change.title !== null) this.title = change.title;
    if (change.showBar !== null) this.showBar = change.showBar;
    if (change.showBackBtn !== null) this.showBackBtn = change.showBackBtn;
    if (change.showRightBtn !== null) this.showRightBtn = change.showRightBtn;
    if (change.moreBtn !== null) this.moreBtn = [...change.moreBtn];
  }

  /** The back icon and the system back: one page back in the web history, else close. */
  async goBackOrClose(): Promise<void> {
    const controller = this.controller;
    if (controller && (await controller.canGoBack())) await controller.goBack();
    else this.closePage();
  }

  /**
   * The right button: closes the page, or opens the menu of the page's link buttons. Resolves
   * once the menu has closed.
   */
  async tapRightButton(): Promise<void> {
    if (this.moreBtn.length === 0) {
      this.closePage();
      return;
    }
    const buttons = [...this.moreBtn];
    const labels = [...buttons.map((button) => button.label ?? ''), translate('lbClose')];
    await showOptionListSheet((index) => {
      const button = buttons[index];
      if (!button) this.closePage();
      else if (button.uri) return processUrl(button.uri, { linkType: button.type });
    }, labels);
  }

  private async refreshCanGoBack(): Promise<void> {
    // Either answer may come last; the last one wins.
    const value = (await this.controller?.canGoBack()) ?? false;
    runInAction(() => {
      this.canGoBack = value;
    });
  }
}
