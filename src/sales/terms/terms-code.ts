/**
 * The first-time terms' code, their repository and registration: a launch link asks for it
 * ahead, as every link waits for the terms' answer and their read leaves once it is in.
 */
export const loadTermsCode = () =>
  Promise.all([import('./data/tnc-repository.ts'), import('./register-tnc.ts')]);
