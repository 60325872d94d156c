import type { PreferenceStore } from '../../platform/preferences/preference-store.ts';
import { createToken } from '../locator/service-locator.ts';

/** Opens the preference file (loaded once, shared); the core layer registers it. */
export const PreferencesPort = createToken<() => Promise<PreferenceStore>>('Preferences');
