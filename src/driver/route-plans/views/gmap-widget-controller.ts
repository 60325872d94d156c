/**
 * Commands for the plan's map that wait until it has settled: the map runs them once, in the
 * order they came, and the page drops the ones still waiting whenever it reloads the plan.
 */
export class GMapWidgetController {
  private commands: (() => void)[] = [];

  add(command: () => void): void {
    this.commands.push(command);
  }

  /** Run by the map at its settling step: every waiting command in order, then none are left. */
  _excuteCommands(): void {
    const waiting = this.commands;
    this.commands = [];
    for (const command of waiting) command();
  }

  clearAllCommands(): void {
    this.commands = [];
  }
}
