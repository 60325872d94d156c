/** Instants in Vietnam time: mid-morning, late evening, the last minutes of a month, the first of one. */
export const INSTANTS = [
  '2026-12-15T10:00:00+07:00',
  '2026-12-15T21:30:00+07:00',
  '2027-01-31T23:55:00+07:00',
  '2027-02-01T00:05:00+07:00',
  '2027-03-01T00:05:00+07:00',
].map((text) => [text, Date.parse(text)] as const);
