import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DSText } from './ds-text';

describe('DSText', () => {
  // A cancel reason or a note typed without spaces is one word wider than any phone.
  const word = `Lý do khác: ${'x'.repeat(300)}`;

  it.each([
    ['a free text', undefined],
    ['a text cut after two lines', 2],
  ])('breaks a word wider than its line at the edge in %s', (_case, maxLines) => {
    render(<DSText maxLines={maxLines}>{word}</DSText>);
    expect(screen.getByText(word)).toHaveStyle({ overflowWrap: 'break-word' });
  });

  it('keeps a one-line text on its line, cut with an ellipsis', () => {
    render(<DSText maxLines={1}>{word}</DSText>);
    expect(screen.getByText(word)).toHaveStyle({ whiteSpace: 'nowrap', textOverflow: 'ellipsis' });
  });
});
