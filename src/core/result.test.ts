/*
 * Checks that results are told apart by their `ok` flag and that failures without fields compare
 * by their concrete class.
 */
import { describe, expect, it } from 'vitest';
import { CancelledFailure, Failure, isSuccess, Left, makeFailure, rightUnit, TimeoutFailure } from './result';

describe('results', () => {
  it('tells success apart', () => {
    expect(isSuccess(rightUnit)).toBe(true);
    expect(isSuccess(Left(makeFailure()))).toBe(false);
  });

  it('takes only the known kinds', () => {
    // The directive turns into a type error itself if `kind` ever accepts free text.
    class OddFailure extends Failure {
      // @ts-expect-error: not a failure kind
      override readonly kind = 'odd';
    }
    expect(new OddFailure().kind).toBe('odd');
  });

  it('compares failures by kind', () => {
    expect(new TimeoutFailure().equals(new TimeoutFailure())).toBe(true);
    expect(new TimeoutFailure().equals(new CancelledFailure())).toBe(false);
    // `equals` compares constructors, so even the base failure does not match its own subclass.
    expect(new Failure().equals(new TimeoutFailure())).toBe(false);
  });
});
