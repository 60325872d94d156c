export { PrimaryButton } from './primary-button.tsx';

export { BaseListSkeleton } from './sales-copies.tsx';
