/** A refusal of a provider SDK with its own code, kept exactly as the SDK wrote it. */
export class SnsPlatformError extends Error {
  override name = 'SnsPlatformError';

  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/** A failure of the Apple sign-in service's authorization ("canceled", "failed", …). */
export class AppleAuthorizationError extends Error {
  override name = 'AppleAuthorizationError';

  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}
