// The field module's work history, loaded with its pages. The index is taken here, not by a lazy
// import, which would keep every one of its names in the build.
export { HistoryWorkDayDetailPage, HistoryWorkPage, WorkHistoryStates } from '../../../field/index.ts';
