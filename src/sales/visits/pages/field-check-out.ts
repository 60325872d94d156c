// The field module's check-out, loaded with its first opening. The index is taken here, not by a
// lazy import, which would keep every one of its names in the build.
export { CheckOutNav } from '../../../field/index.ts';
