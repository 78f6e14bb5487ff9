/** How a share ended: handed to a share sheet, copied to the clipboard instead, or cancelled. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** The platform share sheet for a text. */
export interface ShareSheet {
  /** Rejects an empty text with `EmptyShareTextError`. */
  shareText(text: string): Promise<ShareOutcome>;
}

export class EmptyShareTextError extends Error {
  constructor() {
    super('text provided, but cannot be empty');
    this.name = 'EmptyShareTextError';
  }
}

/** The platform clipboard. */
export interface ClipboardPort {
  writeText(text: string): Promise<void>;
}
