/** Writes one error line to the developer log; nothing is shown to the user. */
export function logError(error: unknown): void {
  console.error(`Error: ${errorTypeName(error)} ${errorText(error)} `);
}

export function errorTypeName(error: unknown): string {
  if (error instanceof Error) return error.name === 'Error' ? error.constructor.name : error.name;
  if (error === null) return 'Null';
  if (typeof error === 'object') return error.constructor?.name ?? 'Object';
  return typeof error === 'string' ? 'String' : typeof error;
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
