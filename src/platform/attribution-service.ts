import { attributionDevKey } from './settings';

export interface AttributionOptions {
  readonly devKey: string;
  readonly inviteTemplateId: string;
}

/** The attribution SDK as the app uses it. */
export interface AttributionSdk {
  start(options: AttributionOptions & { GCD: boolean; UDL: boolean }): Promise<void>;
  onDeepLink(callback: (result: { status: string; deepLink?: string; error?: unknown }) => void): void;
  generateInviteLink(parameters: Record<string, string>): Promise<{ payload?: { userInviteURL?: string } }>;
}

/** This platform has no attribution SDK: nothing starts and no invite link can be made. */
export const unavailableAttributionSdk: AttributionSdk = {
  start: async () => undefined,
  onDeepLink: () => undefined,
  generateInviteLink: () => Promise.reject(new Error('attribution is not available on this platform')),
};

export const attributionOptions = (): AttributionOptions => ({
  devKey: attributionDevKey,
  inviteTemplateId: 'txr8',
});

/** Attribution: started at start-up outside dev; makes the user's invite links. */
export class AttributionService {
  private static single: AttributionService | undefined;
  started = false;

  constructor(
    readonly sdk: AttributionSdk,
    readonly options: AttributionOptions,
  ) {}

  static get instance(): AttributionService {
    AttributionService.single ??= new AttributionService(unavailableAttributionSdk, attributionOptions());
    return AttributionService.single;
  }

  async createInviteLink(): Promise<string> {
    if (!this.started) throw new Error('apps flyer was not initialized');
    const answer = await this.sdk.generateInviteLink({});
    const link = answer.payload?.userInviteURL;
    if (typeof link !== 'string') throw new Error('no invite link in the answer');
    return link;
  }
}
