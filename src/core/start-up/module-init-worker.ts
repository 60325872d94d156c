import { sl } from '../locator/service-locator.ts';
import { UserGlobalRole } from '../roles/user-global-role.ts';
import type { UserRoles } from '../roles/user-roles.ts';

/** A feature module's start task, run before its role's home opens. */
export interface ModuleInitTask {
  readonly role: UserRoles;
  readonly action: () => Promise<void>;
}

/** Runs the start tasks of the signed-in role, at every sign-in and cold start with a session. */
export class ModuleInitWorker {
  private readonly tasks: ModuleInitTask[] = [];

  /** The locator's instance. */
  static get instance(): ModuleInitWorker {
    return sl.get(ModuleInitWorker);
  }

  addTask(task: ModuleInitTask): void {
    this.tasks.push(task);
  }

  /** Awaits, one after another in the order added, each task of the current role. */
  async init(): Promise<void> {
    for (const task of [...this.tasks]) {
      if (task.role === UserGlobalRole.role) await task.action();
    }
  }
}
