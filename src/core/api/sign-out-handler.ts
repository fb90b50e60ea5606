/** How a sign-out answer of the server ends the session; the accounts area provides it. */
export type SignOutHandler = (options: { navigate: boolean }) => Promise<void>;

let handler: SignOutHandler | undefined;

/** Start-up sets the handler once (tests set their own). */
export function setSignOutHandler(next: SignOutHandler): void {
  handler = next;
}

/** Ends the session through the handler; without one there is nothing to end it with. */
export async function signOut(options: { navigate: boolean }): Promise<void> {
  if (!handler) {
    if (import.meta.env.DEV) console.info('No sign-out handler yet');
    return;
  }
  await handler(options);
}
