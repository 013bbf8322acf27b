import { KNOWN_NAVIGATION_WARNINGS } from '../app/devWarnings';
import { endTestRun } from '../app/testRun';
import { resetDoubles } from './jest-doubles';
import { WARM_UP_LIMIT_MS, warmUp } from './jest-warmup';

// React Native and the navigators load once per file, before the timed tests.
beforeAll(warmUp, WARM_UP_LIMIT_MS);

// A test that ran out of time stops opening act() scopes once it has ended.
afterEach(endTestRun);

// Every test starts from clean platform doubles.
beforeEach(resetDoubles);

// Icon fonts count as loaded, so icons draw at once instead of updating later.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return { ...actual, isLoaded: () => true, loadAsync: async () => undefined };
});

// Safe-area metrics are known at once in tests, as on a device after launch.
jest.mock('react-native-safe-area-context', () => {
  const actual = jest.requireActual('react-native-safe-area-context');
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
  return { ...actual, initialWindowMetrics: metrics };
});

// The navigation warnings the app knowingly triggers stay out of test output.
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  const first = String(args[0] ?? '');
  if (KNOWN_NAVIGATION_WARNINGS.some((known) => first.includes(known))) return;
  warn(...args);
};
