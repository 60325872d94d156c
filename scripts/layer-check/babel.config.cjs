// Read by dependency-cruiser only: parse TypeScript, keep nothing but the imports.
const syntax = require.resolve('@babel/plugin-syntax-typescript');
const importsOnly = require.resolve('./imports-only.cjs');

module.exports = {
  babelrc: false,
  configFile: false,
  sourceType: 'module',
  // JSX on for .ts too: the code base writes no angle-bracket casts.
  plugins: [[syntax, { isTSX: true }], importsOnly],
};
