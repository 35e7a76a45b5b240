/** Whether a keeper is signed in, and a way to hear when that changes (the auth state is one). */
export interface SignedInSignal {
  readonly isLoggedIn: boolean;
  subscribe(listener: () => void): () => void;
}
