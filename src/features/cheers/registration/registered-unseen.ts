/**
 * What the register page closes with when the server took the banner but its answer, with the
 * banner, was lost: nothing to pin, but the banners are reloaded.
 */
export const REGISTERED_UNSEEN = Object.freeze({ registeredUnseen: true });
