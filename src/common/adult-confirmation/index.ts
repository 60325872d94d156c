export { type AdultConfirmationDeps, askAdultConfirmation } from './adult-confirmation-flow.ts';
export { ConfirmAdultDialog } from './confirm-adult-dialog.tsx';
export { ConfirmAdultRepository } from './confirm-adult-repository.ts';
export { CONFIRM_ADULT_PATH, ConfirmAdultService } from './confirm-adult-service.ts';
