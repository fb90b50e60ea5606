/** What the link router needs of a web view: a web page can ask to be reloaded. */
export interface WebPageController {
  reload(): void;
}
