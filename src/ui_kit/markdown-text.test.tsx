/*
 * Renders Markdown through MarkdownText and checks which markup becomes elements and which links
 * can be followed. The shared helper records hrefs passed to onLink, so each link test can compare
 * what is drawn with what a click delivers.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MarkdownText } from './markdown-text';

function renderText(text: string, withHandler = true) {
  // Stays empty unless a click reaches onLink; with withHandler false the prop is undefined and
  // nothing can be recorded.
  const followed: string[] = [];
  const { container } = render(
    <MarkdownText text={text} onLink={withHandler ? (href) => followed.push(href) : undefined} />,
  );
  return { followed, container };
}

describe('MarkdownText', () => {
  it('renders emphasis and drops raw HTML', () => {
    const { container } = renderText('Some **bold** and <b>raw</b> <img src="x" onerror="alert(1)">');
    expect(container.querySelector('strong')?.textContent).toBe('bold');
    // Covers both raw tags at once; bold Markdown yields a strong element, so it cannot match the
    // b selector.
    expect(container.querySelector('b, img')).toBeNull();
  });

  it.each(['https://example.com/a?b=1', 'http://example.com/', 'mailto:help@example.com'])(
    'follows %s through the handler, drawn blue and underlined',
    (href) => {
      const { followed } = renderText(`Write [here](${href}).`);
      const link = screen.getByRole('link', { name: 'here' });
      // Accepts hex or rgb, because DOM implementations differ in how they serialise an inline
      // colour.
      expect(link.style.color).toMatch(/#0969da|rgb\(9, 105, 218\)/i);
      expect(link.style.textDecoration).toBe('underline');
      expect(link.getAttribute('target')).toBeNull();
      fireEvent.click(link);
      // An exact one-element list proves the handler ran once with the href unchanged, query
      // string included.
      expect(followed).toEqual([href]);
    },
  );

  it.each(['tel:+4912345', 'javascript:alert(1)', '/relative/page', 'ftp://example.com/file'])(
    'shows a %s link as plain text that follows nothing',
    (href) => {
      const { followed } = renderText(`Go [there](${href}).`);
      expect(screen.queryByRole('link')).toBeNull();
      fireEvent.click(screen.getByText('there'));
      expect(followed).toEqual([]);
    },
  );

  it('shows links as plain text when no handler is given', () => {
    renderText('Go [there](https://example.com).', false);
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByText('there')).toBeTruthy();
  });
});
