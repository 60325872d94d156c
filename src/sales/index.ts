// The sales module's public names: the shell reaches the module only through here and register.ts.
export { validatePhoneNumberLogin } from './common/utils/validate-phone-number-login.ts';
export * from './routes/index.ts';
