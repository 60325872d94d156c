/*
 * Checks that a chat start that throws or rejects neither stops the sales home from opening nor
 * reaches the caller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { roleHomeStarts } from '../../core/start-up/role-home-starts.ts';
import { _navigateByRole } from './role-switch.tsx';

const started = roleHomeStarts.startChat;
afterEach(() => {
  roleHomeStarts.startChat = started;
});

describe('the role switch', () => {
  it.each([
    [
      'throws',
      () => {
        throw new Error('chat is not registered');
      },
    ],
    ['rejects', () => Promise.reject(new Error('chat is offline'))],
  ])('opens the sales home when the chat start %s', async (_, failing) => {
    const start = vi.fn(failing as () => Promise<void>);
    roleHomeStarts.startChat = start;
    const choice = _navigateByRole('sale');
    expect(choice.name).toBe('MainNav');
    // open() runs the chat start behind a resolved promise, so the call shows only later, hence
    // the waitFor.
    expect(() => choice.open()).not.toThrow();
    await vi.waitFor(() => expect(start).toHaveBeenCalled());
  });
});
