export { askAdultConfirmation } from './adult-confirmation-flow.ts';

export { ConfirmAdultRepository } from './confirm-adult-repository.ts';
export { ConfirmAdultService } from './confirm-adult-service.ts';
