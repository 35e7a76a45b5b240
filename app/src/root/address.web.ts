/**
 * Back to the start address after a sign-out: the address of the last account's conversation
 * must not be opened for the next one. The history entries stay; only this one is rewritten.
 */
export function forgetAddress(): void {
  if (window.location.pathname !== '/') window.history.replaceState(null, '', '/');
}
