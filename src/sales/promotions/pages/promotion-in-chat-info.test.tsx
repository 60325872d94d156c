/*
 * Tests the list of promotions shown from a chat, both empty and with cards. The page runs inside
 * a real navigator, and any other route is rendered as its name and arguments in plain text, so a
 * navigation can be checked without the target page.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../../core/navigation/navigator.tsx';
import type { AppliedOrderPromotions } from '../../cart/models/cart-model.ts';
import { PromotionInChatInfo } from './promotion-in-chat-info.tsx';

function open(promotions: AppliedOrderPromotions[]) {
  render(
    <Navigator
      initialRoute="PromotionInChatInfo"
      generator={(settings) =>
        settings.name === 'PromotionInChatInfo'
          ? { settings, render: () => <PromotionInChatInfo args={{ gtId: 7, promotions }} /> }
          : { settings, render: () => <p>{`${settings.name} ${JSON.stringify(settings.arguments)}`}</p> }
      }
    />,
  );
}

/**
 * A null code or discount drops the whole nested object, so the page also meets records where the
 * promotion itself is null.
 */
const applied = (code: string | null, text: string, discount: string | null): AppliedOrderPromotions =>
  ({
    description: text,
    discount: discount === null ? null : { formattedValue: discount },
    promotion: code === null ? null : { code },
  }) as AppliedOrderPromotions;

describe('PromotionInChatInfo', () => {
  it('without promotions shows the empty view', () => {
    open([]);
    expect(screen.getByText('Chưa có ưu đãi mới')).toBeTruthy();
  });

  it('a card opens its promotion as one applied by the cart', async () => {
    const user = userEvent.setup();
    open([applied('KM-1', 'Giảm 5% đơn hàng', '-5.000đ'), applied(null, 'Tặng quà', '')]);
    expect(screen.getByText('-5.000đ')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: /Giảm 5% đơn hàng/ }));
    // Compares the serialised arguments as one string, so the order of the keys counts as well as
    // their values.
    expect(
      await screen.findByText('PromotionDetailPage {"code":"KM-1","gtId":7,"fromScreen":"PROMOTION_AUTO"}'),
    ).toBeTruthy();
  });
});
