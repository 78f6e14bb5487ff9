/** The answer of a closed dialog or sheet; false when it was closed without one. */
export function orFalse(answer: boolean | null | undefined): boolean {
  return answer ?? false;
}
