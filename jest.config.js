const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|@datadog/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-toast-message|gs1-barcode-parser-mod))',
];
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  // Rendering tests are slow on a loaded machine; a hung test still fails well inside CI's limit.
  testTimeout: 20000,
  // Test files that follow one another in one process now and then leave it waiting forever on
  // the next file; a fresh worker for every file keeps them apart.
  workerIdleMemoryLimit: '1MB',
  maxWorkers: '50%',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.js'],
      moduleNameMapper,
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.node\\.test\\.ts$'],
      transformIgnorePatterns,
    },
    {
      // The stand-in service and the REST client over real HTTP run in plain Node.
      displayName: 'node',
      testEnvironment: 'node',
      setupFilesAfterEnv: ['<rootDir>/jest.node.afterEnv.js'],
      moduleNameMapper,
      testMatch: [
        '<rootDir>/devservice/**/*.test.ts',
        '<rootDir>/src/**/*.node.test.ts',
        '<rootDir>/scripts/**/*.node.test.ts',
      ],
      transformIgnorePatterns,
    },
  ],
};
