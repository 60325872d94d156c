export { NuvoShield, NuvoShieldImplement, nuvoShieldChannel } from './nuvo-shield.ts';
export { WebNuvoShield, type WebNuvoShieldSettings } from './web-nuvo-shield.ts';
