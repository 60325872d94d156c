/** A step's answer to a back press: leave, or ask with these texts first. */
export interface PrebackBackJobResult {
  readonly canBack: boolean;
  readonly title: string;
  readonly message: string;
}

export const FREE_TO_LEAVE: PrebackBackJobResult = Object.freeze({ canBack: true, title: '', message: '' });

/** One per stop page: the step that guards leaving stores its job here. */
export class ProgessTabController {
  preBackJob: (() => Promise<PrebackBackJobResult>) | null = null;

  setPreBackJob(job: () => Promise<PrebackBackJobResult>): void {
    this.preBackJob = job;
  }

  runPreBackJob(): Promise<PrebackBackJobResult> {
    return this.preBackJob ? this.preBackJob() : Promise.resolve(FREE_TO_LEAVE);
  }
}
