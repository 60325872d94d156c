export {
  ProgessStepController,
  type ProgessStepStatus,
  StepPageController,
} from './progress-step-controller';
export { ProgessStepWidget, StepPageView } from './progress-step-widget';
export { type ProgressSteps, useProgressSteps } from './use-progress-steps';
