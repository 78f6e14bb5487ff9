/** The platform's launcher of web, phone and other links. */

/** The platform's default mode, or handing the link to an external application. */
export type LaunchMode = 'platformDefault' | 'externalApplication';

export interface LinkLauncher {
  canOpen(url: URL): Promise<boolean>;
  /** Opens the link; true when the platform says it was opened. */
  open(url: URL, mode: LaunchMode): Promise<boolean>;
}

/** An error the platform reported while launching, with its code and message. */
export class PlatformLaunchError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformLaunchError';
  }
}
