import type { ClipboardPort, ShareOutcome, ShareSheet } from './share-sheet';

/** `ShareSheet` for tests: records the shared texts and answers `outcome`. */
export class FakeShareSheet implements ShareSheet {
  readonly shared: string[] = [];
  outcome: ShareOutcome = 'shared';

  async shareText(text: string): Promise<ShareOutcome> {
    this.shared.push(text);
    return this.outcome;
  }
}

/** `ClipboardPort` for tests: keeps what was written. */
export class FakeClipboard implements ClipboardPort {
  readonly written: string[] = [];

  async writeText(text: string): Promise<void> {
    this.written.push(text);
  }
}
