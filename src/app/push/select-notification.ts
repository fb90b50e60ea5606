import { handlePushMessage } from './handle-push-message';

/**
 * The tap handler of the app's local notifications: their payload holds the push's data
 * keys, so a tap acts like the opened push. A tap without payload does nothing.
 */
export async function onSelectNotification(
  payload: Readonly<Record<string, string>> | null | undefined,
): Promise<void> {
  if (!payload || Object.keys(payload).length === 0) return;
  await handlePushMessage({ data: { ...payload } });
}
