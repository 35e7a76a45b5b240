/** Phone builds have no page address. */
export function forgetAddress(): void {}

/** Reset links open the web app; a phone build is opened without one. */
export function takeResetLink(): { email: string; code: string } | undefined {
  return undefined;
}
