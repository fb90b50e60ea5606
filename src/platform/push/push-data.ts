import { toTextMap } from '../text-map';
import type { PushMessageData, PushNotificationPart } from './index';

/** A message's data map as text to text. */
export function toPushMessageData(value: unknown): PushMessageData {
  return toTextMap(value);
}

/** The notification part, or undefined when it has no field. */
export function toNotificationPart(fields: {
  title?: unknown;
  body?: unknown;
  imageUrl?: unknown;
}): PushNotificationPart | undefined {
  const part: PushNotificationPart = {};
  if (typeof fields.title === 'string') part.title = fields.title;
  if (typeof fields.body === 'string') part.body = fields.body;
  if (typeof fields.imageUrl === 'string' && fields.imageUrl !== '')
    part.imageUrl = fields.imageUrl;
  return Object.keys(part).length > 0 ? part : undefined;
}
