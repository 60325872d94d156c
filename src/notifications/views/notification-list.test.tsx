/*
 * Checks that a long notification list keeps few rows in the document while it is scrolled from
 * the first to the last. The list sits in its own scrolling box below another element, as it does
 * in the inbox.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Debouncer } from '../../core/debounce/debouncer.ts';
import { drawnPlaces, scrollThrough } from '../../test/long-lists.ts';
import type { ListDatum } from '../models/notification-records.ts';
import { NotificationList } from './notification-list.tsx';

const notifications = (n: number): ListDatum[] =>
  Array.from(
    { length: n },
    (_, i) => ({ id: i + 1, title: `Thông báo ${i + 1}`, status: 'READ' }) as ListDatum,
  );

describe('NotificationList', () => {
  it('draws at most 40 of 1,000 rows while scrolling, the first and the last among them', async () => {
    render(
      <div data-testid="inbox" style={{ overflowY: 'auto' }}>
        <p>Bật thông báo</p>
        <NotificationList
          list={notifications(1000)}
          type="item"
          debouncer={new Debouncer()}
          onTap={() => {}}
        />
      </div>,
    );
    const list = screen.getByRole('list', { name: 'Thông báo' });
    expect(drawnPlaces(list)[0]).toBe(1);
    expect(screen.getByText('Thông báo 1')).toBeInTheDocument();
    // At the estimated 96 pixels a row, 1,000 rows are about 96,000 pixels high, so steps of
    // 12,000 cross them in roughly eight moves.
    const { most, seen } = await scrollThrough(screen.getByTestId('inbox'), list, {
      total: 1000,
      step: 12_000,
    });
    expect(most).toBeLessThanOrEqual(40);
    expect(seen.has(500)).toBe(true);
    expect(screen.getByText('Thông báo 1000')).toBeInTheDocument();
    // Row 1 must have left the document by the end.
    expect(screen.queryByText('Thông báo 1')).toBeNull();
  });
});
