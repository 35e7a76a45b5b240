export interface Browser {
  /** Opens a web page over the app with its own close control; resolves when the platform answered. */
  openPage(url: string): Promise<void>;
}
