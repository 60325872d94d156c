export { DSStepProgressView } from './step-progress-view';
