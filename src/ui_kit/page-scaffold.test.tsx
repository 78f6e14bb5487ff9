/*
 * Renders the page scaffold with different props and checks which areas appear, then how clicks
 * inside a scrolling body affect the focus. Areas are found by role or text, the missing bottom
 * area by counting children.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PageScaffold } from './page-scaffold';

describe('PageScaffold', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('shows header, body and the bottom area; divider above it %s', (dividerAboveBottom, dividers) => {
    render(
      <PageScaffold
        header={<h1>Profile</h1>}
        bottom={<button type="button">Save</button>}
        dividerAboveBottom={dividerAboveBottom}
      >
        <p>Body</p>
      </PageScaffold>,
    );
    expect(screen.getByRole('heading', { name: 'Profile' })).toBeTruthy();
    expect(screen.getByText('Body')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
    // Counts dividers by their separator role, so zero can be asserted without a throwing query.
    expect(screen.queryAllByRole('separator')).toHaveLength(dividers);
  });

  it('has no bottom area without a bottom view', () => {
    const { container } = render(
      <PageScaffold header={<h1>Profile</h1>}>
        <p>Body</p>
      </PageScaffold>,
    );
    // Header, gap and body only.
    expect(container.firstElementChild!.childElementCount).toBe(3);
  });

  it('a tap on a scrolling body takes the focus from a field; a tap into a field keeps it', () => {
    render(
      <PageScaffold header={<h1>Profile</h1>} scrollBody>
        <input aria-label="Name" />
        <p>Elsewhere</p>
      </PageScaffold>,
    );
    const field = screen.getByLabelText('Name');
    // `fireEvent.click` does not move the focus as a real tap would, so the field is focused by
    // hand first.
    field.focus();
    fireEvent.click(field);
    expect(document.activeElement).toBe(field);
    // The click bubbles from the paragraph to the scroll container, whose handler blurs the active
    // field.
    fireEvent.click(screen.getByText('Elsewhere'));
    expect(document.activeElement).not.toBe(field);
  });
});
