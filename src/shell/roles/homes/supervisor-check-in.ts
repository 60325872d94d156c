import { useState } from 'react';
import { sl } from '../../../core/locator/service-locator.ts';
import { SMCheckInEntry } from '../../../field/index.ts';

/** The supervisors' check-in for a home; none when the visit module is not registered. */
export function useSupervisorCheckIn(): SMCheckInEntry | null {
  const [entry] = useState(() => (sl.isRegistered(SMCheckInEntry) ? sl.get(SMCheckInEntry) : null));
  return entry;
}
