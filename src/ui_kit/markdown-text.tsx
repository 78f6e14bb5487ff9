import Markdown, { type Components } from 'react-markdown';
import type { CSSProperties } from 'react';
import styles from './markdown-text.module.css';

const components: Components = {
  // Links open outside the app's page.
  a: ({ href, children }) => (
    <a href={href} target="_blank" rel="noopener noreferrer">
      {children}
    </a>
  ),
};

export interface MarkdownTextProps {
  text: string;
  className?: string;
  style?: CSSProperties;
}

/** Text rendered as Markdown in the kit's default style; raw HTML in the text is dropped. */
export function MarkdownText({ text, className, style }: MarkdownTextProps) {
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
