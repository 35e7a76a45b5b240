/** Phone builds have no page address. */
export function forgetAddress(): void {}
