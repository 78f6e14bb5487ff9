import { reviewPageSize, type PageRequest } from './review';

/** The variables of one review query (the plain queries carry "en", which is not sent). */
export class ReviewQuery {
  constructor(
    readonly areaId: string,
    readonly page: PageRequest,
    readonly language: string = 'en',
    readonly translated = false,
  ) {}

  /**
   * "getPlaceByIdId", "pagination" and, for the translated queries, "language". A later page
   * skips the pages before it with "offset"; the first page is asked for with "first" alone.
   */
  toVariables(): Record<string, unknown> {
    const size = this.page.size || reviewPageSize;
    const pagination: Record<string, number> = { first: size };
    if (this.page.page > 0) pagination.offset = this.page.page * size;
    return {
      getPlaceByIdId: this.areaId,
      pagination,
      ...(this.translated ? { language: this.language } : {}),
    };
  }
}
