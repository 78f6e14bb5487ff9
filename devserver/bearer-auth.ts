import { bearerToken, sendJson, type RequestContext } from './http-kit';
import type { TokenCheck } from './identity-provider';

export interface BearerAuthOptions {
  /** Verifies a signed access token of the identity provider. */
  verify: (token: string) => Promise<TokenCheck>;
}

const jwtShape = /^[\w-]+\.[\w-]+\.[\w-]*$/;

function refuse(ctx: RequestContext, error: string, description?: string): undefined {
  const detail = description ? `, error_description="${description}"` : '';
  ctx.res.setHeader('WWW-Authenticate', `Bearer error="${error}"${detail}`);
  sendJson(ctx.res, 401, { statusCode: 401, message: 'Unauthorized' });
  return undefined;
}

/** The backend's check of the bearer token: who the request is from, or a 401 already sent. */
export class BearerAuth {
  constructor(private readonly options: BearerAuthOptions) {}

  private async userOf(ctx: RequestContext, token: string): Promise<string | undefined> {
    if (!jwtShape.test(token)) return refuse(ctx, 'invalid_token', 'malformed');
    const check = await this.options.verify(token);
    return check.ok ? check.sub : refuse(ctx, 'invalid_token', check.reason);
  }

  /** The user of a route that needs a token; undefined after a 401 was sent. */
  async required(ctx: RequestContext): Promise<string | undefined> {
    const token = bearerToken(ctx.req);
    if (token === undefined) return refuse(ctx, 'invalid_request');
    return this.userOf(ctx, token);
  }

  /** The user of a route that takes a token but needs none: null without one; undefined after a 401. */
  async optional(ctx: RequestContext): Promise<string | null | undefined> {
    if (ctx.req.headers.authorization === undefined) return null;
    const token = bearerToken(ctx.req);
    if (token === undefined) return refuse(ctx, 'invalid_request');
    return this.userOf(ctx, token);
  }
}
