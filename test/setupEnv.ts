// The app reads build values through expo-constants; tests hand them in through testConfig.
jest.mock('expo-constants', () => {
  const { currentTestConfig } = jest.requireActual<typeof import('./testConfig')>('./testConfig');
  const constants = {
    get expoConfig() {
      return { name: 'test', slug: 'test', extra: { config: currentTestConfig() } };
    },
  };
  return { __esModule: true, default: constants };
});
