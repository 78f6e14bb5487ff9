import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { loadMarkdownRenderer } from './ui_kit/markdown-text';

// Components render Markdown at once, as the app does once the renderer has loaded.
await loadMarkdownRenderer();

afterEach(() => cleanup());
