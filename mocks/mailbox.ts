import type { DevMail } from '../src/dev/dev-hooks';
import { devStateChanged } from './state-events';

/** What the development server "mailed", oldest first (verification and reset codes ...). */
let sent: DevMail[] = [];

export type OutgoingMail = Omit<DevMail, 'sentAt'>;

/** Handlers call this where the real server would send a mail. */
export function sendMail(mail: OutgoingMail): DevMail {
  const entry: DevMail = { ...mail, to: mail.to.trim(), sentAt: new Date().toISOString() };
  sent.push(entry);
  devStateChanged();
  return { ...entry };
}

/** Copies, so a caller cannot change what was sent. */
export function mailbox(): DevMail[] {
  return sent.map((mail) => ({ ...mail }));
}

/** The newest mail to an address (case-insensitive), if any. */
export function latestMailTo(address: string): DevMail | undefined {
  const wanted = address.trim().toLowerCase();
  const found = sent.findLast((mail) => mail.to.toLowerCase() === wanted);
  return found && { ...found };
}

export function clearMailbox(): void {
  sent = [];
  devStateChanged();
}

/** Puts back a persisted mailbox (browser start). */
export function restoreMailbox(mails: DevMail[]): void {
  sent = mails.map((mail) => ({ ...mail }));
}
