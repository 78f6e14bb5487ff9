import Markdown, { type Components } from 'react-markdown';
import type { MouseEvent } from 'react';
import { isFollowedLink, markdownLinkColor } from './markdown-links';

/** The Markdown of a text as elements; raw HTML in the text is dropped, only followed links are links. */
export function MarkdownBody({ text, onLink }: { text: string; onLink?: (href: string) => void }) {
  const components: Components = {
    a: ({ href, children }) => {
      if (onLink === undefined || !isFollowedLink(href)) return <span>{children}</span>;
      const follow = (event: MouseEvent) => {
        event.preventDefault();
        onLink(href);
      };
      return (
        <a href={href} onClick={follow} style={{ color: markdownLinkColor, textDecoration: 'underline' }}>
          {children}
        </a>
      );
    },
  };
  return (
    <Markdown skipHtml components={components}>
      {text}
    </Markdown>
  );
}
