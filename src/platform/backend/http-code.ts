import { singleWhereOrNone } from '../../core/lists';

const httpCodes = {
  ok: 200,
  created: 201,
  accepted: 202,
  noContent: 204,
  badRequest: 400,
  unauthorized: 401,
  paymentRequired: 402,
  forbidden: 403,
  notFound: 404,
  unknown: undefined,
} as const;

export type HttpCode = keyof typeof httpCodes;

export const HttpCode = {
  members: Object.keys(httpCodes) as HttpCode[],
  code(member: HttpCode): number | undefined {
    return httpCodes[member];
  },
  text(member: HttpCode): string {
    return 'HttpCode.' + member;
  },
  /** The first member whose code equals the status; `unknown` for any other or an absent status. */
  fromStatus(status: number | undefined | null): HttpCode {
    if (status === undefined || status === null) return 'unknown';
    return singleWhereOrNone(HttpCode.members, (member) => httpCodes[member] === status) ?? 'unknown';
  },
};
