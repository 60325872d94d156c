// The field module's work-day holder, loaded with the profile page. The index is taken here, not
// by a lazy import, which would keep every one of its names in the build.
export { ProfileWorkDayCubit } from '../../field/index.ts';
