// The field module's public names: the shell reaches the module only through here and register.ts.

export { OPEN_VISIT_PREFERENCE_KEYS } from './visits/wiring/check-in-preferences.ts';
