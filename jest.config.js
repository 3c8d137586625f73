process.env.TZ = process.env.TZ || 'Asia/Tokyo';
process.env.EXPO_PUBLIC_FLAVOR = 'dev';

module.exports = {
  preset: 'jest-expo',
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  // HTTP tests talk to real loopback servers: axios must use its Node transport, not the browser one.
  moduleNameMapper: { '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs' },
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.after_env.js'],
  // A bound on a hang, not on speed: a loaded machine or a cold transform cache makes the first
  // test of a file take seconds. The waits inside a test give up earlier, with their own message.
  testTimeout: 60_000,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@shopify/flash-list|react-native-svg|@noble/hashes|jwt-decode|js-base64))',
  ],
};
