/**
 * The web history as the phone's in-app browser reports it: only the address after each
 * change, no list. A change to the address before the current one counts as going back,
 * the same address again as a reload, any other as a new page.
 */
export class UrlHistory {
  private entries: string[] = [];
  private index = -1;

  /** Records an address change; says whether it was a reload of the current page. */
  visit(url: string): { isReload: boolean } {
    if (this.index >= 0 && this.entries[this.index] === url) return { isReload: true };
    if (this.index > 0 && this.entries[this.index - 1] === url) {
      this.index -= 1;
    } else {
      this.entries = [...this.entries.slice(0, this.index + 1), url];
      this.index += 1;
    }
    return { isReload: false };
  }

  get canGoBack(): boolean {
    return this.index > 0;
  }

  get current(): string | null {
    return this.index >= 0 ? this.entries[this.index] : null;
  }
}
