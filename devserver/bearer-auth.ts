import { sendJson, type RequestContext } from './http-kit';
import type { TokenCheck } from './identity-provider';

export interface BearerAuthOptions {
  /** Verifies a signed access token of the identity provider. */
  verify: (token: string) => Promise<TokenCheck>;
}

const jwtShape = /^[\w-]+\.[\w-]+\.[\w-]*$/;

/**
 * Who an authorization value names: no one when there is none, the token's user, or a refusal
 * (RFC 6750's error and description) when it is not a bearer token that verifies.
 */
export type Caller =
  | { kind: 'anonymous' }
  | { kind: 'user'; sub: string }
  | { kind: 'refused'; error: 'invalid_request' | 'invalid_token'; description?: string };

/** The WWW-Authenticate value of a refusal. */
export function challengeOf(refusal: Extract<Caller, { kind: 'refused' }>): string {
  const detail = refusal.description ? `, error_description="${refusal.description}"` : '';
  return `Bearer error="${refusal.error}"${detail}`;
}

function refuse(ctx: RequestContext, refusal: Extract<Caller, { kind: 'refused' }>): undefined {
  ctx.res.setHeader('WWW-Authenticate', challengeOf(refusal));
  sendJson(ctx.res, 401, { statusCode: 401, message: 'Unauthorized' });
  return undefined;
}

/** The backend's check of the bearer token, the same on every transport. */
export class BearerAuth {
  constructor(private readonly options: BearerAuthOptions) {}

  /** An Authorization value (a header, or a WebSocket's init payload): absent means anonymous. */
  async callerOf(authorization: string | undefined): Promise<Caller> {
    if (authorization === undefined) return { kind: 'anonymous' };
    const token = /^Bearer (.+)$/.exec(authorization)?.[1];
    if (token === undefined) return { kind: 'refused', error: 'invalid_request' };
    if (!jwtShape.test(token)) return { kind: 'refused', error: 'invalid_token', description: 'malformed' };
    const check = await this.options.verify(token).catch(() => undefined);
    if (!check) return { kind: 'refused', error: 'invalid_token' };
    return check.ok
      ? { kind: 'user', sub: check.sub }
      : { kind: 'refused', error: 'invalid_token', description: check.reason };
  }

  /** The user of a route that needs a token; undefined after a 401 was sent. */
  async required(ctx: RequestContext): Promise<string | undefined> {
    const caller = await this.callerOf(ctx.req.headers.authorization);
    if (caller.kind === 'anonymous') return refuse(ctx, { kind: 'refused', error: 'invalid_request' });
    return caller.kind === 'user' ? caller.sub : refuse(ctx, caller);
  }

  /** The user of a route that takes a token but needs none: null without one; undefined after a 401. */
  async optional(ctx: RequestContext): Promise<string | null | undefined> {
    const caller = await this.callerOf(ctx.req.headers.authorization);
    if (caller.kind === 'anonymous') return null;
    return caller.kind === 'user' ? caller.sub : refuse(ctx, caller);
  }
}
