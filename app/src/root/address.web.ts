/**
 * Back to the start address after a sign-out: the address of the last account's conversation
 * must not be opened for the next one. The history entries stay; only this one is rewritten.
 */
export function forgetAddress(): void {
  if (window.location.pathname !== '/') window.history.replaceState(null, '', '/');
}

/**
 * The address and code of a reset link from the mail (`/reset#email=…&code=…`), taken off the
 * address bar at once so that the code stays in no history entry; undefined for any other page.
 */
export function takeResetLink(): { email: string; code: string } | undefined {
  if (window.location.pathname !== '/reset') return undefined;
  const params = new URLSearchParams(window.location.hash.replace(/^#/, ''));
  window.history.replaceState(null, '', '/');
  return { email: params.get('email') ?? '', code: params.get('code') ?? '' };
}
