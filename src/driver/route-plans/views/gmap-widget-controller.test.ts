/*
 * Plays short scripts against a fresh controller and compares the log of what ran. The log keeps
 * order as well as count, so a command run twice or out of turn gives a different string.
 */
import { describe, expect, it } from 'vitest';
import { GMapWidgetController } from './gmap-widget-controller.ts';

// Steps: a letter adds a command that records it, "run" is the map settling, "clear" a reload.
describe('GMapWidgetController', () => {
  it.each([
    ['runs the waiting commands in the order they came', 'a b run', 'ab'],
    ['runs each command once', 'a run run', 'a'],
    ['a reload drops what waits, without running it', 'a clear run', ''],
    ['a command after the run waits for the next one', 'a run b', 'a'],
    ['a reload after the run leaves nothing to run', 'a run b clear run', 'a'],
  ])('%s', (_, steps, ran) => {
    const controller = new GMapWidgetController();
    let log = '';
    // In "a run b clear run" the first run logs a, the clear drops b, and the last run adds
    // nothing.
    for (const step of steps.split(' ')) {
      if (step === 'run') controller._excuteCommands();
      else if (step === 'clear') controller.clearAllCommands();
      else controller.add(() => (log += step));
    }
    expect(log).toBe(ran);
  });
});
