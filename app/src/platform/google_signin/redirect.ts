/** Only the web flow returns through the app's own address; native builds never land here. */
export function relayGoogleRedirect(): boolean {
  return false;
}
