// Contract only: the provider sign-in layer replaces this body.

/** Signs out of every provider SDK, one after the other; each failure is ignored. */
export async function signOutProviders(): Promise<void> {}
