/*
 * Checks how a tappable area behaves as a card around other controls, through roles, clicks and
 * keys as a user would meet them. Each callback pushes its own name to a shared list, so the list
 * shows who answered a tap, in what order and how often.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { InkTapArea } from './ink-tap-area';

/** A card whose content holds a control of its own, as shop and product cards do. */
function renderCard(label: string) {
  const taps: string[] = [];
  render(
    <InkTapArea aria-label={label} onTap={() => taps.push('card')}>
      <h3>Tạp hóa Cô Lan</h3>
      <p>12 Lê Lợi</p>
      <InkTapArea onTap={() => taps.push('gmv')}>GMV 1.000.000đ</InkTapArea>
      <button type="button" onClick={() => taps.push('call')}>
        Gọi cửa hàng
      </button>
    </InkTapArea>,
  );
  return taps;
}

describe('InkTapArea as a card', () => {
  it('is one button named by its label, holding no control and no text', () => {
    renderCard('Tạp hóa Cô Lan');
    const card = screen.getByRole('button', { name: 'Tạp hóa Cô Lan' });
    // The card's button is an empty cover beside the content, not around it, which keeps the inner
    // controls from nesting inside another button.
    expect(card).toBeEmptyDOMElement();
    for (const control of screen.getAllByRole('button'))
      expect(within(control).queryAllByRole('button')).toEqual([]);
  });

  it('answers a tap on its text and its keys once, and leaves its controls’ taps to them', async () => {
    const user = userEvent.setup();
    const taps = renderCard('Tạp hóa Cô Lan');
    await user.click(screen.getByText('12 Lê Lợi'));
    await user.click(screen.getByRole('button', { name: 'Gọi cửa hàng' }));
    // This click bubbles up to the card as well; the card drops it because the nearest control to
    // the target is the inner area.
    await user.click(screen.getByText('GMV 1.000.000đ'));
    screen.getByRole('button', { name: 'Tạp hóa Cô Lan' }).focus();
    // A native button turns Enter and Space into clicks, which bubble to the card's click handler,
    // so each key adds one 'card'.
    await user.keyboard('{Enter}');
    await user.keyboard(' ');
    expect(taps).toEqual(['card', 'call', 'gmv', 'card', 'card']);
  });
});

describe('InkTapArea without a tap', () => {
  it('is no control, so a card around it takes the taps that land on it', async () => {
    const user = userEvent.setup();
    const taps: string[] = [];
    render(
      <InkTapArea aria-label="Đại lý Phước Lộc" onTap={() => taps.push('card')}>
        <InkTapArea>GMV 1.000.000đ</InkTapArea>
      </InkTapArea>,
    );
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'Đại lý Phước Lộc',
    ]);
    // The inner area has no role or tabindex here, so the card finds no control under the tap and
    // answers it itself.
    await user.click(screen.getByText('GMV 1.000.000đ'));
    expect(taps).toEqual(['card']);
  });
});
