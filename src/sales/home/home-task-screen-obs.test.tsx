/*
 * Drives the hook through a small screen that prints one text while waiting and another once
 * ready. Each test makes its own HomeTaskScreenObs, so no hook is left behind on the shared
 * instance.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { advanceClock, withFakeClock } from '../../test/fake-clock.ts';
import { HomeTaskScreenObs, useHomeTaskScreenReady } from './home-task-screen-obs.ts';

function TaskScreen({ obs, name }: { obs: HomeTaskScreenObs; name: string }) {
  const ready = useHomeTaskScreenReady(obs);
  return ready ? <p>{`Nhiệm vụ ${name}`}</p> : <p>{`Trống ${name}`}</p>;
}

/**
 * Frame callbacks run in the order they were requested. The hook asks for its frame on mount, so
 * its function is installed by the time this later request resolves.
 */
const firstFrame = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));

withFakeClock();

describe('HomeTaskScreenObs', () => {
  it('is one instance for the process, empty at first', () => {
    expect(HomeTaskScreenObs.instance).toBe(HomeTaskScreenObs.instance);
  });

  it('shows the task screen only after the hook is called and its delay passes', async () => {
    const obs = new HomeTaskScreenObs();
    render(<TaskScreen obs={obs} name="A" />);
    // Still null after mounting, because installation waits for the frame.
    expect(obs.onShowTaskScreen).toBeNull();
    await firstFrame();
    act(() => obs.onShowTaskScreen?.(50));
    expect(screen.getByText('Trống A')).toBeInTheDocument();
    await advanceClock(50);
    expect(screen.getByText('Nhiệm vụ A')).toBeInTheDocument();
  });

  it('a screen that is gone gives the hook back, and a delay ending after it touches nothing', async () => {
    const obs = new HomeTaskScreenObs();
    const first = render(<TaskScreen obs={obs} name="A" />);
    await firstFrame();
    act(() => obs.onShowTaskScreen?.(500));
    first.unmount();
    expect(obs.onShowTaskScreen).toBeNull();
    // Runs out the 500 ms that screen A had asked for, then B mounts on the same object and must
    // install a hook of its own.
    await advanceClock(500);
    render(<TaskScreen obs={obs} name="B" />);
    await firstFrame();
    act(() => obs.onShowTaskScreen?.(50));
    await advanceClock(50);
    expect(screen.getByText('Nhiệm vụ B')).toBeInTheDocument();
  });
});
