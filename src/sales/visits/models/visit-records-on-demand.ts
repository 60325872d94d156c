/** The visit write and nearby-shop records, loaded at their first use (a tap, not the home's first frame). */
export const visitRecords = () => import('./visit-records.ts');
