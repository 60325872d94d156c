/**
 * Layer check: platform < core < design < common < feature modules < shell; no import circles.
 * Every other folder of src/ is a feature module, so a new one is checked without a list to edit.
 * Among the modules, the shared ones sit below the roles' own, and no role's imports another's.
 */
const fs = require('node:fs');
const path = require('node:path');

const LAYERS = ['platform', 'core', 'design', 'common', 'shell', 'test'];
// Each role's own module (sales: the agent's and the sub-distributor's). Every other module is
// shared by several roles and sits below them.
const ROLE_MODULES = ['sales', 'cdm', 'am', 'sale-management', 'driver'];
const escapeName = (name) => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// The project checked: the folder the check runs in (its tests run it on small trees of their own).
const modules = fs
  .readdirSync(path.join(process.cwd(), 'src'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !LAYERS.includes(entry.name))
  .map((entry) => entry.name);
// A list without names matches none.
const alt = (names) => (names.length > 0 ? names.map(escapeName).join('|') : '(?!)');
const moduleAlt = alt(modules);
const roleAlt = alt(modules.filter((name) => ROLE_MODULES.includes(name)));
const sharedAlt = alt(modules.filter((name) => !ROLE_MODULES.includes(name)));
const tests = '\\.test\\.tsx?$';

module.exports = {
  forbidden: [
    {
      name: 'platform-is-lowest',
      comment: 'src/platform imports nothing else of src/.',
      severity: 'error',
      from: { path: '^src/platform/' },
      to: { path: '^src/', pathNot: ['^src/platform/', '^src/test/'] },
    },
    {
      name: 'core-below-design',
      comment: 'src/core imports only platform and core.',
      severity: 'error',
      from: { path: '^src/core/' },
      to: { path: '^src/', pathNot: ['^src/(platform|core)/', '^src/test/'] },
    },
    {
      name: 'design-below-common',
      comment: 'src/design imports only platform, core and design.',
      severity: 'error',
      from: { path: '^src/design/' },
      to: { path: '^src/', pathNot: ['^src/(platform|core|design)/', '^src/test/'] },
    },
    {
      name: 'common-below-modules',
      comment: 'src/common imports only platform, core, design and common.',
      severity: 'error',
      from: { path: '^src/common/' },
      to: { path: '^src/', pathNot: ['^src/(platform|core|design|common)/', '^src/test/'] },
    },
    {
      name: 'modules-below-shell',
      comment: 'A feature module never imports the shell.',
      severity: 'error',
      from: { path: `^src/(${moduleAlt})/` },
      to: { path: '^src/(shell/|main\\.tsx)' },
    },
    {
      name: 'module-through-index',
      comment: 'A feature module reaches another only through its index.ts.',
      severity: 'error',
      from: { path: `^src/(${moduleAlt})/`, pathNot: tests },
      to: { path: `^src/(${moduleAlt})/`, pathNot: [`^src/$1/`, `^src/(${moduleAlt})/index\\.ts$`] },
    },
    {
      name: 'shared-below-roles',
      comment: "A module several roles use never imports a role's module: what both need moves down.",
      severity: 'error',
      from: { path: `^src/(${sharedAlt})/` },
      to: { path: `^src/(${roleAlt})/` },
    },
    {
      name: 'roles-apart',
      comment:
        "A role's module never imports another role's: what two roles share lives in a module below both.",
      severity: 'error',
      from: { path: `^src/(${roleAlt})/` },
      to: { path: `^src/(${roleAlt})/`, pathNot: '^src/$1/' },
    },
    {
      name: 'shell-through-index',
      comment: "The shell takes a module's index.ts and its register*.ts entries, nothing else of it.",
      severity: 'error',
      from: { path: '^src/(shell/|main\\.tsx)', pathNot: tests },
      to: { path: `^src/(${moduleAlt})/`, pathNot: `^src/(${moduleAlt})/(index|register[-a-z]*)\\.ts$` },
    },
    {
      name: 'test-support-only-in-tests',
      comment: 'The stand-in backend and the test helpers are for test files only.',
      severity: 'error',
      from: { path: '^src/', pathNot: [tests, '^src/test/'] },
      to: { path: '^(backend/|src/test/)' },
    },
    {
      name: 'capacitor-only-in-platform',
      comment: 'The native plugins are reached only through src/platform.',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/platform/' },
      // A resolved package is its node_modules path; one that does not resolve, its name.
      to: { path: '(^|/)@capacitor(-community)?/' },
    },
    {
      name: 'no-circular',
      comment: 'No import circle, between folders or inside one: what both ends need has a file of its own.',
      severity: 'error',
      from: { path: '^(src|backend)/' },
      to: { circular: true },
    },
  ],
  options: {
    // Packages stay in the graph, unfollowed, so the rules about them can fire.
    doNotFollow: { path: '(^|/)node_modules/' },
    // TypeScript is read through babel (the compiler here has no JS API): see scripts/layer-check.
    babelConfig: { fileName: path.join(__dirname, 'scripts/layer-check/babel.config.cjs') },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs'] },
  },
};
