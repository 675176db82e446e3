// Each test starts from a fresh process and must not leave failures that nobody looked at.
import { installTestPlatform, takeUncaughtErrors } from './install_test_platform';

beforeEach(() => {
  installTestPlatform();
});

afterEach(async () => {
  // Let detached work of the test settle before looking.
  await new Promise((resolve) => setImmediate(resolve));
  const left = takeUncaughtErrors();
  if (left.length > 0) {
    throw new Error(`Uncaught failures the test did not take: ${left.map(String).join('; ')}`);
  }
});
