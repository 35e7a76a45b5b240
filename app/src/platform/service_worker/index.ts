import type { SignedInSignal } from './types';

export type { SignedInSignal } from './types';

/** Android and iOS keep the app on the device: there is nothing to register. */
export function registerServiceWorker(_signedIn: SignedInSignal): void {}
