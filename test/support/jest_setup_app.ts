// Each screen test starts from a fresh process and must not leave failures that nobody looked at.
// No waiting here: screen tests may run on fake timers.
import './library_mocks';
import { installTestPlatform, takeUncaughtErrors } from './install_test_platform';

beforeEach(() => {
  installTestPlatform();
});

afterEach(() => {
  const left = takeUncaughtErrors();
  if (left.length > 0) {
    throw new Error(`Uncaught failures the test did not take: ${left.map(String).join('; ')}`);
  }
});

// expo-linking's createURL reads the scheme from the app manifest, which screen tests do not have.
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  createURL: (path = '') => `kelvo://${path.replace(/^\//, '')}`,
}));
