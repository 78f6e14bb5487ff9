/*
 * Checks the document page with loaders the tests control, from the empty box through the drawn
 * markdown to the links it opens. A fake platform under the real launcher records each address
 * that would be opened. The last group tests the document cache alone, without rendering.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ExternalLinkLauncher } from '../platform/external-link-launcher';
import { FakeLinkLauncher } from '../platform/fake-link-launcher';
import { createMarkdownDocuments } from './markdown-document';
import { MarkdownDocumentView } from './markdown-document-view';

/**
 * A promise settled from outside, so a test can look at the page while loading is still pending.
 * The executor runs at once, so both functions are assigned before they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function renderView(loadDocument: (path: string) => Promise<string>) {
  const platform = new FakeLinkLauncher();
  render(
    <MarkdownDocumentView
      assetPath="assets/documents/imprint.md"
      title="Imprint"
      linkLauncher={new ExternalLinkLauncher(platform)}
      loadDocument={loadDocument}
    />,
  );
  // The returned element is the box below the header, so the page title does not count among its
  // children.
  return { platform, document: screen.getByTestId('markdown-document') };
}

describe('MarkdownDocumentView', () => {
  it('shows the title and an empty box until the text is there, then the markdown', async () => {
    const text = deferred<string>();
    const { document } = renderView(() => text.promise);
    expect(screen.getByRole('heading', { name: 'Imprint' })).toBeTruthy();
    expect(document.childElementCount).toBe(0);
    // The awaited act lets the load callback run and the new text render before the checks.
    await act(async () => text.resolve('# Provider\n\nSome **bold** words.'));
    expect(screen.getByRole('heading', { name: 'Provider' })).toBeTruthy();
    expect(document.querySelector('strong')?.textContent).toBe('bold');
  });

  // A rejection is only logged and no text is stored, so the box stays as it was while loading.
  it('stays empty when loading fails', async () => {
    const text = deferred<string>();
    const { document } = renderView(() => text.promise);
    await act(async () => text.reject(new Error('missing')));
    expect(document.childElementCount).toBe(0);
  });

  it('draws links blue and underlined and opens a tapped one through the launcher', async () => {
    const { platform } = renderView(async () => 'Write to [our support](https://example.com/support).');
    const link = await screen.findByRole('link', { name: 'our support' });
    // Hex 09, 69 and DA are 9, 105 and 218; either notation may come back from the DOM.
    expect(link.style.color).toMatch(/#0969da|rgb\(9, 105, 218\)/i);
    expect(link.style.textDecoration).toBe('underline');
    await userEvent.click(link);
    expect(platform.opened).toEqual([{ url: 'https://example.com/support', mode: 'platformDefault' }]);
  });

  it('opens a mail link as a mail address and follows no other scheme', async () => {
    const { platform } = renderView(
      async () => '[Mail us](mailto:help@example.com) or [call](tel:+4912345).',
    );
    await userEvent.click(await screen.findByRole('link', { name: 'Mail us' }));
    // The tel address is drawn as plain text, so it is found by its text rather than as a link,
    // and tapping it must add nothing to the opened list.
    await userEvent.click(screen.getByText('call'));
    expect(platform.opened).toEqual([{ url: 'mailto:help@example.com', mode: 'platformDefault' }]);
  });

  it('renders no raw HTML', async () => {
    const { document } = renderView(async () => 'Before <img src="x" onerror="alert(1)"> <b>after</b>');
    // Waits for the text first, since the check for missing tags would also pass on a box that is
    // still empty.
    await screen.findByText(/Before/);
    expect(document.querySelector('img, b')).toBeNull();
  });
});

describe('markdownDocument', () => {
  it('loads each asset once and tries a failed one again', async () => {
    const load = vi.fn(async (path: string) => {
      // The count includes the current call. The second load is the first one for b.md, because
      // the repeated a.md is answered from the cache.
      if (load.mock.calls.length === 2) throw new Error('offline');
      return 'text of ' + path;
    });
    const documents = createMarkdownDocuments(load);
    expect(await documents('a.md')).toBe('text of a.md');
    expect(await documents('a.md')).toBe('text of a.md');
    // The cache attaches its own handler before handing the promise out, so the failed entry is
    // already dropped when this wait ends and the next request loads again. Four requests thus
    // make three loads.
    await expect(documents('b.md')).rejects.toThrow('offline');
    expect(await documents('b.md')).toBe('text of b.md');
    expect(load).toHaveBeenCalledTimes(3);
  });
});
