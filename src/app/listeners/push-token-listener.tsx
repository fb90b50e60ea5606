import { useEffect } from 'react';
import { listenForegroundPushToken } from './foreground-push-token';

/** Each return to the foreground sends the push token again while someone is signed in. */
export function PushTokenListener(): null {
  useEffect(() => listenForegroundPushToken(), []);
  return null;
}
