import { describe, expect, it } from 'vitest';
import { lateBound } from './late-bound.ts';

describe('lateBound', () => {
  it('looks the object up at each use, with its methods bound to it', () => {
    let current: { name: string; greet(): string } | null = null;
    const late = lateBound(() => {
      if (!current) throw new Error('not there yet');
      return current;
    });
    expect(() => late.greet()).toThrow('not there yet');
    current = {
      name: 'An',
      greet() {
        return `chào ${this.name}`;
      },
    };
    // Reading the method already binds it to the current object, so it works without `late` in
    // front.
    const { greet } = late;
    expect(greet()).toBe('chào An');
    current = { name: 'Bình', greet: current.greet };
    expect(late.name).toBe('Bình');
  });
});
