/**
 * @jest-environment node
 */
const babel = require('@babel/core');
const plugin = require('./babel-plugin-import-as-require');

const transformed = (code) => babel.transformSync(code, { babelrc: false, configFile: false, plugins: [plugin] }).code;

// Our own code, by a relative path or an alias, becomes a deferred require; a package stays a dynamic import.
test.each([
  ['./login_page', true],
  ['#/ui/screens/login/login_page', true],
  ['#test/harness/app_harness', true],
  ['expo-notifications', false],
])('import(%j): deferred require %s', (specifier, deferred) => {
  const code = `import('${specifier}');`;
  expect(transformed(code)).toBe(deferred ? `Promise.resolve().then(() => require('${specifier}'));` : code);
});
