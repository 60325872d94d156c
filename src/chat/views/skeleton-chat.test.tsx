/*
 * Renders the loading placeholder on its own and checks its progressbar role, its Vietnamese label
 * and its number of animated bands.
 */
import { render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { SkeletonChat } from './skeleton-chat.tsx';

it('shows five placeholder rows while a chat list loads', () => {
  const { container } = render(<SkeletonChat />);
  expect(screen.getByRole('progressbar', { name: 'Đang tải' })).toBeInTheDocument();
  // Each row: the avatar block and two bars.
  expect(container.querySelectorAll('.ds-skeleton-band--active')).toHaveLength(15);
});
