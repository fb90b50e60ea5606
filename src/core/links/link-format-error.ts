/** A link that cannot be routed: a URL that does not parse or a key that is not a number. */
export class LinkFormatError extends Error {
  override name = 'LinkFormatError';
}
