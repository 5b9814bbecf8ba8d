/** Unit and screen tests of the app (the sandbox and the journeys have their own runners). */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/test'],
  testEnvironment: '<rootDir>/test/environment.js',
  setupFiles: ['<rootDir>/test/setup.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@test/(.*)$': '<rootDir>/test/$1',
    // The phones' one-by-one SVG elements are the very classes of the library's entry, which
    // jest takes from its CommonJS build.
    '^react-native-svg/src/elements/(.*)$': 'react-native-svg/lib/commonjs/elements/$1',
  },
  testEnvironmentOptions: {
    customExportConditions: ['node', 'require', 'react-native'],
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|msw|@mswjs|@bundled-es-modules|until-async|rettime))',
  ],
  clearMocks: true,
  // The counts and every failure in full, whatever the number of files run; no line per
  // passing file (`--reporters=default` brings those back).
  reporters: [['summary', { summaryThreshold: 0 }]],
  // Screen tests wait for answers of a local service; a loaded CI machine needs the room.
  testTimeout: 20000,
};
