import Markdown, { type Components } from 'react-markdown';
import type { CSSProperties, MouseEvent } from 'react';
import styles from './markdown-text.module.css';

export const markdownLinkColor = '#0969DA';

const followedSchemes = new Set(['http:', 'https:', 'mailto:']);

/** Whether a link's address is one the app follows: an absolute http, https or mailto address. */
export function isFollowedLink(href: string | undefined): href is string {
  if (href === undefined || !URL.canParse(href)) return false;
  return followedSchemes.has(new URL(href).protocol);
}

export interface MarkdownTextProps {
  text: string;
  /** Follows a tapped link; only http, https and mailto links reach it. Without it links show as text. */
  onLink?: (href: string) => void;
  className?: string;
  style?: CSSProperties;
}

/** Text rendered as Markdown in the kit's default style; raw HTML in the text is dropped. */
export function MarkdownText({ text, onLink, className, style }: MarkdownTextProps) {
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
    <div className={`${styles.markdown} ${className ?? ''}`} style={style} data-markdown="">
      <Markdown skipHtml components={components}>
        {text}
      </Markdown>
    </div>
  );
}

/** Escapes Markdown syntax in a value spliced into a Markdown text, so it shows as written. */
export function escapeMarkdown(value: string): string {
  return value.replace(/[\\`*_{}[\]()#+\-.!|<>~]/g, (c) => '\\' + c);
}
