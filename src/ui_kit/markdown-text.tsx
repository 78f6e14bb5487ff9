import { useEffect, useSyncExternalStore, type CSSProperties } from 'react';
import { logError } from '../core/logger';
import styles from './markdown-text.module.css';

type Renderer = typeof import('./markdown-renderer');

// The Markdown parser is large and no first screen needs it: it loads on first use or when the app
// is idle after start-up; until then a text shows as written.
let renderer: Renderer | undefined;
let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();

/** Loads the Markdown renderer once; a failed load is logged, and the next use tries again. */
export function loadMarkdownRenderer(): Promise<void> {
  loading ??= import('./markdown-renderer').then(
    (loaded) => {
      renderer = loaded;
      for (const listener of listeners) listener();
    },
    (error: unknown) => {
      loading = undefined;
      logError('could not load the Markdown renderer', error, { report: false });
    },
  );
  return loading;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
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
  const loaded = useSyncExternalStore(subscribe, () => renderer);
  useEffect(() => {
    if (!loaded) void loadMarkdownRenderer();
  }, [loaded]);
  return (
    <div className={`${styles.markdown} ${className ?? ''}`} style={style} data-markdown="">
      {loaded ? (
        <loaded.MarkdownBody text={text} onLink={onLink} />
      ) : (
        <p className={styles.asWritten}>{text}</p>
      )}
    </div>
  );
}

/** Escapes Markdown syntax in a value spliced into a Markdown text, so it shows as written. */
export function escapeMarkdown(value: string): string {
  return value.replace(/[\\`*_{}[\]()#+\-.!|<>~]/g, (c) => '\\' + c);
}
