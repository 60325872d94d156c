/*
 * Mirrors a session's profile into React state, so a component renders again when a new one is
 * published.
 */
import { useEffect, useState } from 'react';
import type { SaleInfoModel } from '../../core/sale-info/sale-info-model.ts';
import type { SessionProfileSource } from '../../core/sale-info/session-profile-source.ts';

/** The session's profile, following every profile it publishes. */
export function useSessionProfile(session: SessionProfileSource | undefined): SaleInfoModel | undefined {
  const [profile, setProfile] = useState(() => session?.profile);
  useEffect(() => {
    if (!session) return;
    // Picks up a profile that changed between the render and this effect, or a replaced session's.
    setProfile(session.profile);
    const watching = session.watchProfile().subscribe(setProfile);
    return () => watching.unsubscribe();
  }, [session]);
  return profile;
}
