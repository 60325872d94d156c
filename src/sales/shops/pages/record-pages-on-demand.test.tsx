/*
 * Drives the on-demand pages through a real Navigator: the home page's button pushes
 * 'LoyaltyPage', the generator asks recordPagesOnDemand for it, and the loader given to showRecord
 * decides whether code arrives or fails. The push result is printed on the home page, which lets a
 * test see how the page closed.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator, useNavigator } from '../../../core/navigation/navigator.tsx';
import type { RouteGenerator } from '../../../core/navigation/route.ts';
import type { ShopRecordHolders } from '../state/shop-record-holders.ts';
import { recordPagesOnDemand } from './record-pages-on-demand.tsx';
import type { ShopRecordDeps } from './shop-record-deps.ts';

/**
 * An empty object is enough: the holders are only handed through, and the loaders below ignore
 * them.
 */
const holders = {} as ShopRecordHolders;

function Home() {
  const navigator = useNavigator();
  // Stays 'chưa mở' until the push settles, so the text 'Kết quả: undefined' proves that it
  // settled without a value.
  const [result, setResult] = useState('chưa mở');
  return (
    <main>
      <h1>Hồ sơ</h1>
      <p>Kết quả: {result}</p>
      <button type="button" onClick={async () => setResult(String(await navigator.push('LoyaltyPage')))}>
        Tích luỹ
      </button>
    </main>
  );
}

/** The record's navigator over pages that load as `load` says. */
function showRecord(load: () => Promise<ShopRecordDeps['recordPages']>) {
  // Made once, outside the generator, so that successive pushes share one remembered load.
  const pages = recordPagesOnDemand(load);
  const generator: RouteGenerator = (settings) => {
    if (settings.name === 'home') return { settings, render: () => <Home /> };
    const page = pages(settings.name, holders, undefined);
    return page && { settings, render: page };
  };
  render(<Navigator generator={generator} initialRoute="home" />);
}

describe("the shop record's pages loaded on demand", () => {
  it("names only the record's own pages", () => {
    const pages = recordPagesOnDemand(() => Promise.reject(new Error('not asked')));
    expect(pages('LoyaltyPage', holders, undefined)).not.toBeNull();
    expect(pages('CartPage', holders, undefined)).toBeNull();
  });

  it('shows the page once its code is in', async () => {
    showRecord(async () => (name) => (name === 'LoyaltyPage' ? () => <h1>Tích luỹ</h1> : null));
    await userEvent.click(screen.getByRole('button', { name: 'Tích luỹ' }));
    expect(await screen.findByRole('heading', { name: 'Tích luỹ' })).toBeTruthy();
  });

  it('closes the page unopened when its code cannot load, and asks again next time', async () => {
    // Two clicks must give 2: were the rejected promise kept, the second click would reuse it and
    // the count would stay at 1.
    let asked = 0;
    showRecord(async () => {
      asked++;
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    await userEvent.click(screen.getByRole('button', { name: 'Tích luỹ' }));
    expect(await screen.findByText('Kết quả: undefined')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Hồ sơ' })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Tích luỹ' }));
    await waitFor(() => expect(asked).toBe(2));
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Hồ sơ' })).toBeTruthy());
  });
});
