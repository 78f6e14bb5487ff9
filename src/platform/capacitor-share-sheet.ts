import { Clipboard } from '@capacitor/clipboard';
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { EmptyShareTextError, type ClipboardPort, type ShareOutcome, type ShareSheet } from './share-sheet';

/** The clipboard plugin; in a browser it writes through the Clipboard API. */
export class CapacitorClipboard implements ClipboardPort {
  async writeText(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}

type WebShare = (data: { text: string }) => Promise<void>;

const isCancel = (error: unknown) =>
  error instanceof Error && (error.name === 'AbortError' || /cancel/i.test(error.message));

/**
 * `ShareSheet` on the device: the system share sheet. In a browser the Web Share API where the
 * browser offers it, otherwise the text goes to the clipboard.
 */
export class CapacitorShareSheet implements ShareSheet {
  constructor(
    private readonly clipboard: ClipboardPort,
    private readonly webShare: () => WebShare | undefined = browserShare,
    private readonly native: () => boolean = () => Capacitor.isNativePlatform(),
  ) {}

  async shareText(text: string): Promise<ShareOutcome> {
    if (text.length === 0) throw new EmptyShareTextError();
    try {
      if (this.native()) {
        await Share.share({ text });
        return 'shared';
      }
      const share = this.webShare();
      if (share) {
        await share({ text });
        return 'shared';
      }
    } catch (error) {
      if (isCancel(error)) return 'dismissed';
      throw error;
    }
    await this.clipboard.writeText(text);
    return 'copied';
  }
}

function browserShare(): WebShare | undefined {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return undefined;
  return (data) => navigator.share(data);
}
