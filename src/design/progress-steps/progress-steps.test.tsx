/*
 * Tests the step bar alone with a hand-made controller, then the bar and the page view driven
 * together through the hook. Step states are read from data attributes rather than colours. The
 * hook tests mount a small Wizard that hands the hook's latest result out through a callback, so a
 * test can call its methods from outside. Those calls are wrapped in act so that the redraw lands
 * before the checks.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { ProgessStepController } from './progress-step-controller';
import { ProgessStepWidget, StepPageView } from './progress-step-widget';
import { type ProgressSteps, useProgressSteps } from './use-progress-steps';

const NAMES = ['Đến cửa hàng', 'Bàn giao', 'Chụp ảnh'];

/**
 * getByText matches the whole text, so a page titled "Trang Bàn giao" is not mistaken for the
 * bar's label "Bàn giao".
 */
const itemOf = (name: string) => screen.getByText(name).closest('[data-ds="step-item"]') as HTMLElement;
const statuses = () => NAMES.map((n) => itemOf(n).dataset.status);

describe('ProgessStepWidget', () => {
  it.each([
    { current: 0, done: false, expected: ['selecing', 'notselect', 'notselect'] },
    { current: 1, done: false, expected: ['selected', 'selecing', 'notselect'] },
    { current: 2, done: false, expected: ['selected', 'selected', 'selecing'] },
    { current: 0, done: true, expected: ['selected', 'selected', 'selected'] },
  ])('on step $current (done: $done) shows $expected', ({ current, done, expected }) => {
    const controller = new ProgessStepController(current);
    // Done is set before the bar exists, while onDone is still null, so this case shows that the
    // first render reads isDone by itself.
    if (done) controller.setDone();
    render(<ProgessStepWidget stepNames={NAMES} controller={controller} />);
    expect(statuses()).toEqual(expected);
    const checks = screen.queryAllByRole('img', { name: 'Đã xong' });
    expect(checks).toHaveLength(expected.filter((s) => s === 'selected').length);
    for (const [i, s] of expected.entries()) {
      if (s !== 'selected') expect(itemOf(NAMES[i]!)).toHaveTextContent(String(i + 1));
    }
  });

  it('redraws when set done after it is shown: every circle checked, every line blue', () => {
    const controller = new ProgessStepController(0);
    render(<ProgessStepWidget stepNames={NAMES} controller={controller} />);
    act(() => controller.setDone());
    expect(statuses()).toEqual(['selected', 'selected', 'selected']);
    // Half-lines and the links between steps both carry data-blue, so one query covers them all.
    const lines = document.querySelectorAll('[data-blue]');
    expect([...lines].every((l) => (l as HTMLElement).dataset.blue === 'true')).toBe(true);
  });

  it('ignores a jump past the last step', () => {
    const controller = new ProgessStepController(2);
    render(<ProgessStepWidget stepNames={NAMES} controller={controller} />);
    // Three names give a stepCount of 3, which makes 3 the first index refused.
    act(() => controller.jumpToStep(3));
    expect(controller.currentIndex).toBe(2);
    expect(statuses()).toEqual(['selected', 'selected', 'selecing']);
  });

  it('draws a lone step with its left half-line only', () => {
    render(<ProgessStepWidget stepNames={['Chụp ảnh']} controller={new ProgessStepController()} />);
    expect(document.querySelector('[data-ds="step-left-line"]')).not.toBeNull();
    expect(document.querySelector('[data-ds="step-right-line"]')).toBeNull();
  });
});

function Wizard({ start, onSteps }: { start: number; onSteps: (s: ProgressSteps) => void }) {
  const steps = useProgressSteps(NAMES);
  const { setCurrentPageIndex, initControllers } = steps;
  useEffect(() => {
    // The index must be raised first, because initControllers builds both controllers from it; in
    // the other order both would start on step 0.
    setCurrentPageIndex(start);
    initControllers();
  }, [start, setCurrentPageIndex, initControllers]);
  // Runs on every render, so the test holds the newest snapshot; currentPageIndex is a plain
  // number fixed at render time.
  onSteps(steps);
  // The controllers appear only after the effect has run, so the first render shows nothing.
  if (!steps.pageController || !steps.stepController) return null;
  return (
    <>
      <ProgessStepWidget stepNames={NAMES} controller={steps.stepController} />
      <StepPageView controller={steps.pageController}>
        {NAMES.map((n, i) => (
          <div key={n}>
            <p>{`Trang ${n}`}</p>
            <input aria-label={`Ô ${i}`} />
            <button type="button" onClick={steps.nextPage}>
              Tiếp
            </button>
          </div>
        ))}
      </StepPageView>
    </>
  );
}

describe('useProgressSteps', () => {
  it('keeps the page and the bar on the same step and closes the keyboard on a jump', async () => {
    let steps!: ProgressSteps;
    render(<Wizard start={1} onSteps={(s) => (steps = s)} />);
    expect(await screen.findByText('Trang Bàn giao')).toBeInTheDocument();
    expect(statuses()).toEqual(['selected', 'selecing', 'notselect']);
    await userEvent.click(screen.getByLabelText('Ô 1'));
    // The click moves focus from the field to the button, and that is the focus given up when the
    // page changes.
    await userEvent.click(screen.getByRole('button', { name: 'Tiếp' }));
    expect(screen.getByText('Trang Chụp ảnh')).toBeInTheDocument();
    expect(statuses()).toEqual(['selected', 'selected', 'selecing']);
    expect(document.activeElement).toBe(document.body);
    act(() => steps.prePage());
    expect(screen.getByText('Trang Bàn giao')).toBeInTheDocument();
  });

  it('only raises the page index, and moves past the last page while the bar stays', async () => {
    let steps!: ProgressSteps;
    render(<Wizard start={2} onSteps={(s) => (steps = s)} />);
    await screen.findByText('Trang Chụp ảnh');
    act(() => steps.setCurrentPageIndex(1));
    expect(steps.currentPageIndex).toBe(2);
    // nextPage compares the index with the count, so 2 may still become 3. The page view then has
    // no child to show, while the bar refuses 3 and stays on its last step.
    act(() => steps.nextPage());
    expect(steps.currentPageIndex).toBe(3);
    expect(statuses()).toEqual(['selected', 'selected', 'selecing']);
    // The reset changes the index without drawing anything; the jump after it brings the page and
    // the bar back to step 0.
    act(() => steps.resetCurrentPage());
    act(() => steps.jumpToCurrentIndex());
    expect(screen.getByText('Trang Đến cửa hàng')).toBeInTheDocument();
  });
});
