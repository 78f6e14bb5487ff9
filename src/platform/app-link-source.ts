/** The links the platform hands the app: the one that started it, and those that arrive while it runs. */
export interface AppLinkSource {
  /** The link that started the app; absent for an ordinary start. */
  launchUrl(): Promise<URL | undefined>;
  /** Calls the listener with every link that opens the running app; returns the unsubscribe. */
  onUrlOpen(listener: (url: URL) => void): () => void;
}
