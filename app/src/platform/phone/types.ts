/** Hands a telephone address (as the backend sent it) to the platform's default handler. */
export interface PhoneLauncher {
  /** Resolves whatever the platform did with it; an address nothing can open does nothing. */
  open(href: string): Promise<void>;
}
