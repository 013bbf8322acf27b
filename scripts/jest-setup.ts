import { alertsDouble } from '../platform/alerts/alerts.test-double';
import { linksDouble } from '../platform/links/links.test-double';
import { storageDouble } from '../platform/storage/storage.test-double';
import { restartDouble } from '../platform/restart/restart.test-double';
import { deviceDouble } from '../platform/device/device.test-double';

// Every test starts from clean platform doubles.
beforeEach(() => {
  alertsDouble.reset();
  linksDouble.reset();
  storageDouble.reset();
  deviceDouble.reset();
  restartDouble.count = 0;
});

// Icon fonts count as loaded, so icons draw at once instead of updating later.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font');
  return { ...actual, isLoaded: () => true, loadAsync: async () => undefined };
});
