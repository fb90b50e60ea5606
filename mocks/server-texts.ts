/**
 * The server writes its messages in the user's language. The development server knows
 * Korean and English and picks by the request's language headers, English otherwise.
 */
export type ServerText = { en: string; ko: string };

export function serverText(request: Request, text: ServerText): string {
  const wanted =
    request.headers.get('Accept-Language') ?? request.headers.get('System-Language') ?? '';
  return wanted.trim().toLowerCase().startsWith('ko') ? text.ko : text.en;
}
