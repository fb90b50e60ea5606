/**
 * The error a platform service raises when the platform itself refuses or fails a call (a
 * missing native method, an unavailable service). Callers that must tell these apart from
 * their own faults (the ad bridges log one and go on) test with `isPlatformError`.
 */
export class PlatformError extends Error {
  /** Lower-case code: "unimplemented", "unavailable", or the native side's own code. */
  readonly code: string;
  readonly details?: unknown;

  constructor(code: string, message: string, details?: unknown) {
    super(message);
    this.name = 'PlatformError';
    this.code = code;
    this.details = details;
  }
}

export function isPlatformError(error: unknown): error is PlatformError {
  return error instanceof PlatformError;
}

/**
 * Turns a rejection of a Capacitor plugin (an error with a `code` such as "UNIMPLEMENTED")
 * into a `PlatformError`; anything without a code becomes code "failed".
 */
export function toPlatformError(error: unknown): PlatformError {
  if (error instanceof PlatformError) return error;
  const record =
    typeof error === 'object' && error !== null ? (error as Record<string, unknown>) : {};
  const code = typeof record.code === 'string' && record.code !== '' ? record.code : 'failed';
  const message =
    typeof record.message === 'string' && record.message !== '' ? record.message : String(error);
  return new PlatformError(code.toLowerCase(), message, record.data);
}
