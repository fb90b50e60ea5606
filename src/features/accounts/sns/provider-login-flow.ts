// Contract only: the provider sign-in flow replaces this body.

/** What a provider flow needs of the page that starts it. */
export interface ProviderFlowHost {
  /** Off while a provider flow runs (at most 5 s, see `restartProviderTimer`). */
  readonly providerEnabled: boolean;
  setProviderEnabled(enabled: boolean): void;
  /** Restarts the page's 5 s timer that turns `providerEnabled` back on. */
  restartProviderTimer(): void;
}

/** Runs the sign-in of one provider (codes 1 to 7) and sends it to the server. */
export async function runProviderLogin(page: ProviderFlowHost, code: number): Promise<void> {
  void page;
  void code;
}
