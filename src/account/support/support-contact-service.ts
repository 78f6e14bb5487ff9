import type { ExternalLinkLauncher } from '../../platform/external-link-launcher';
import { NoMailAppRequest, type DialogRequestBus } from '../../ui_kit/dialog-request-bus';

/** The subject of a support mail without one of its own: the product and the driver's id. */
export const supportSubjectPrefix = 'ZANTO.APP Support ';

/** The support mail link: the address and the subject, each part URI-component-encoded. */
export function supportMailLink(address: string, subject: string): URL {
  const query = [['subject', subject]]
    .map(([key, value]) => `${encodeURIComponent(key!)}=${encodeURIComponent(value!)}`)
    .join('&');
  return new URL(`mailto:${address}?${query}`);
}

export interface SupportContactServiceOptions {
  readonly links: ExternalLinkLauncher;
  /** The signed-in driver's id, if any. */
  readonly signedInSub: () => string | undefined;
  readonly dialogs: Pick<DialogRequestBus, 'request'>;
  readonly supportAddress: string;
}

/** Opens the mail app or a mail to the support; without a mail app, the no-mail-app dialog. */
export class SupportContactService {
  constructor(private readonly options: SupportContactServiceOptions) {}

  get supportAddress(): string {
    return this.options.supportAddress;
  }

  /** The support mail with the given subject or the default one. */
  async sendSupportMail(subject?: string): Promise<void> {
    const { signedInSub, supportAddress } = this.options;
    await this.openOrAsk(
      supportMailLink(supportAddress, subject ?? supportSubjectPrefix + (signedInSub() ?? '')),
    );
  }

  /** The device's mail app, without an address or subject. */
  openMailApp(): Promise<void> {
    return this.openOrAsk(new URL('mailto:'));
  }

  private async openOrAsk(link: URL): Promise<void> {
    if (!(await this.options.links.open(link))) this.options.dialogs.request(new NoMailAppRequest());
  }
}
