/** The initials an avatar shows: the first characters of the first two words of the name. */
export function initialsOf(name: string): string {
  const trimmed = name.trim();
  if (trimmed === '') return '';
  return trimmed
    .split(/\s+/)
    .slice(0, 2)
    .map((word) => Array.from(word)[0] ?? '')
    .join('');
}
