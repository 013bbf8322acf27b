// Unmounting is done below, after the tab bars have settled.
import '@testing-library/react-native/dont-cleanup-after-each';
import { format } from 'node:util';
import { act, cleanupAsync } from '@testing-library/react-native';
import { NativeModules } from 'react-native';
import { KNOWN_NAVIGATION_WARNINGS } from '../app/devWarnings';
import { tabHandover } from '../app/tabHandover';
import { endTestRun } from '../app/testRun';
import { resetDoubles } from './jest-doubles';
import { WARM_UP_LIMIT_MS, warmUp } from './jest-warmup';

// React Native and the navigators load once per file, before the timed tests.
beforeAll(warmUp, WARM_UP_LIMIT_MS);

// A test that ran out of time stops opening act() scopes once it has ended.
afterEach(endTestRun);

// What a test drew is taken down once its tab bars have let go of the tabs
// they left, inside act(): the first turn of the event loop after a test
// would otherwise run their timers outside it.
afterEach(async () => {
  await act(async () => {
    await tabHandover();
  });
  await cleanupAsync();
});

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

// An animation on the native driver ends as soon as the bridge starts it,
// instead of 16 ms later on a timer of the test preset's, which outlived the
// act() scope of the step that started it (the tab bar's switch is one).
jest
  .mocked(NativeModules.NativeAnimatedModule.startAnimatingNode)
  .mockImplementation(
    (_id: number, _node: number, _config: unknown, onEnd?: (end: { finished: boolean }) => void) =>
      onEnd?.({ finished: true }),
  );

// A test that warns fails: an act() warning, React Native's, the app's own.
// Only these, from third-party code that the app cannot change, are let by.
const ALLOWED_WARNINGS: readonly string[] = [
  // Route names are shared with the server's links, so a root route and the one
  // screen inside it carry the same name on purpose; web-view screens hand their
  // header a handler through their params. React Navigation says so each time.
  ...KNOWN_NAVIGATION_WARNINGS,
];

const unexpected: string[] = [];
for (const level of ['error', 'warn'] as const) {
  const original = console[level];
  console[level] = (...args: unknown[]) => {
    const text = format(...args);
    if (ALLOWED_WARNINGS.some((allowed) => text.includes(allowed))) return;
    unexpected.push(`console.${level}: ${text}`);
    original(...args);
  };
}

/** Fails the test (or the file, after its last test) that printed a warning. */
function failOnWarnings(): void {
  if (unexpected.length === 0) return;
  const found = unexpected.splice(0);
  throw new Error(
    `${found.length} unexpected warning(s); mend the cause (or, for third-party code that ` +
      `cannot be mended, allow it in scripts/jest-setup.ts):\n${found[0]}`,
  );
}
afterEach(failOnWarnings);
afterAll(failOnWarnings);
