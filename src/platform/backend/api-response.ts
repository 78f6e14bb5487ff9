import type { HttpCode } from './http-code';

/** Outcome of one REST call: the named status, the numeric status and the decoded body. */
export interface ApiResponse<T = unknown> {
  readonly status: HttpCode;
  readonly statusCode: number;
  readonly data: T;
}
