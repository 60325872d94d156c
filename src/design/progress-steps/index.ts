export { ProgessStepController } from './progress-step-controller';
export { ProgessStepWidget, StepPageView } from './progress-step-widget';
export { useProgressSteps } from './use-progress-steps';
