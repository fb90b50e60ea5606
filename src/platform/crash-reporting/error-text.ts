/** The report text of an error: "Name: message" for errors, the text of anything else. */
export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** The stack to report: the given one, else the error's own, else the current one. */
export function reportStack(error: unknown, given?: string): string {
  if (given) return given;
  if (error instanceof Error && error.stack) return error.stack;
  return new Error().stack ?? '';
}
