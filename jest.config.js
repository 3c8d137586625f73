const { jestModuleNameMapper } = require('./scripts/lib/path_aliases');

process.env.TZ = process.env.TZ || 'Asia/Tokyo';
process.env.EXPO_PUBLIC_FLAVOR = 'dev';

module.exports = {
  preset: 'jest-expo',
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  moduleNameMapper: {
    ...jestModuleNameMapper(__dirname),
    // HTTP tests talk to real loopback servers: axios must use its Node transport, not the browser one.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
    // The licence list's asset file exists in a build only; tests read the list it is copied from.
    '^\\./read_licenses_file$': '<rootDir>/test/fakes/read_licenses_file.ts',
    // The digest's native module has no stand-in under Jest; its browser form runs on Node's WebCrypto.
    '^\\./ExpoCrypto$': '<rootDir>/node_modules/expo-crypto/build/ExpoCrypto.web.js',
  },
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.after_env.js'],
  // A bound on a hang, not on speed: a loaded machine or a cold transform cache makes the first
  // test of a file take seconds. The waits inside a test give up earlier, with their own message.
  testTimeout: 60_000,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-svg|jwt-decode|js-base64))',
  ],
};
