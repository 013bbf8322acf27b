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
