import { PlatformLaunchError, type LinkLauncher } from './link-launcher';
import { logMessage } from '../core/logger';

/** An argument of the wrong type, a programming error of the caller. */
export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}

/** True when the text is a phone number or a "tel:" link. */
export function isPhoneLink(text: string): boolean {
  return text.startsWith('+') || text.startsWith('tel:');
}

const appleMapsLaunchError = 'Error while launching https://maps.apple.com';

/** The platform's error for a maps link it did open counts as opened; any other is raised again. */
export function ignoreMapsLaunchError(error: PlatformLaunchError): true {
  if (error.code === 'Error' && error.message.startsWith(appleMapsLaunchError)) return true;
  throw error;
}

function linkText(text: string): string {
  if (isPhoneLink(text)) return text.startsWith('tel:') ? text : 'tel:' + text;
  if (text.startsWith('http://') || text.startsWith('https://')) return text;
  return 'https://' + text;
}

/** Opens web, phone and other links in the default or an external application. */
export class ExternalLinkLauncher {
  constructor(private readonly launcher: LinkLauncher) {}

  /** True when the link was opened, false when the device cannot open it. */
  async open(value: string | URL, options: { external?: boolean } = {}): Promise<boolean> {
    let url: URL;
    if (typeof value === 'string') {
      const text = linkText(value);
      if (!URL.canParse(text)) {
        logMessage('cannot open a link that is not a valid address');
        return false;
      }
      url = new URL(text);
    } else if (value instanceof URL) {
      url = value;
    } else {
      throw new ArgumentError('The provided value must be a String or Uri');
    }
    try {
      if (!(await this.launcher.canOpen(url))) return false;
      return await this.launcher.open(url, options.external ? 'externalApplication' : 'platformDefault');
    } catch (error) {
      if (error instanceof PlatformLaunchError) return ignoreMapsLaunchError(error);
      throw error;
    }
  }
}
