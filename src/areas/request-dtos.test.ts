/*
 * Pins the text forms and value equality of the three request records, so a change to a template
 * or to the compared fields shows up here.
 */
import { describe, expect, it } from 'vitest';
import { CreateAreaOccupancyDto, CreateAreaReviewDto, UpdateAreaReviewDto } from './request-dtos';

describe('request records', () => {
  it('write their text forms', () => {
    expect(String(new CreateAreaOccupancyDto('a1', 'high'))).toBe(
      'CreateAreaOccupancyDto{areaLotId: a1 occupancyStatus: OccupancyRate.high}',
    );
    expect(String(new CreateAreaReviewDto('a1', 4, 'Clean showers'))).toBe(
      'CreateAreaReviewDto{areaLotId: a1, rating: 4, comment: Clean showers}',
    );
    expect(String(new UpdateAreaReviewDto('r9', 2, ''))).toBe(
      'UpdateAreaReviewDto{reviewId: r9, rating: 2, comment: }',
    );
  });

  it('compare by value', () => {
    expect(new CreateAreaOccupancyDto('a1', 'low').equals(new CreateAreaOccupancyDto('a1', 'low'))).toBe(
      true,
    );
    expect(new CreateAreaOccupancyDto('a1', 'low').equals(new CreateAreaOccupancyDto('a1', 'moderate'))).toBe(
      false,
    );
    // Both records hold the same three values in the same order, so the differing class is what
    // makes them unequal.
    expect(new CreateAreaReviewDto('a1', 4, 'x').equals(new UpdateAreaReviewDto('a1', 4, 'x'))).toBe(false);
  });
});
