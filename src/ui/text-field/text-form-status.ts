/** The look of a text field: normal (the default), error or success, in this order. */
export const TextFormStatus = {
  normal: 'normal',
  error: 'error',
  success: 'success',
} as const;

export type TextFormStatus = (typeof TextFormStatus)[keyof typeof TextFormStatus];

/** Every status in its declared order. */
export const textFormStatusValues: readonly TextFormStatus[] = Object.freeze([
  TextFormStatus.normal,
  TextFormStatus.error,
  TextFormStatus.success,
]);

/** The status's text form, "TextFormStatus.error" and so on. */
export function textFormStatusText(status: TextFormStatus): string {
  return `TextFormStatus.${status}`;
}
