/** Whether a parsed URL is an http or https address with a host: the only kind opened as a web page. */
export function isWebAddress(url: URL): boolean {
  return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '';
}
