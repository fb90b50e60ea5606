import { share } from '../../platform/share';

/** Hands the text to the phone's share sheet, without a subject. */
export function shareText(text: string): Promise<void> {
  return share.shareText(text);
}
