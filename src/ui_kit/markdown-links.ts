export const markdownLinkColor = '#0969DA';

const followedSchemes = new Set(['http:', 'https:', 'mailto:']);

/** Whether a link's address is one the app follows: an absolute http, https or mailto address. */
export function isFollowedLink(href: string | undefined): href is string {
  if (href === undefined || !URL.canParse(href)) return false;
  return followedSchemes.has(new URL(href).protocol);
}
