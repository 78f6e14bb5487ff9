/** Shows an outside web page inside the app; `closed` resolves when the driver closes it. */
export interface InAppBrowser {
  open(url: string): Promise<{ closed: Promise<void> }>;
}
