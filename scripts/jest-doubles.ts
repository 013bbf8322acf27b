// The platform doubles' controls back to their defaults: before every test,
// and before every case of a test that renders many (the answer fuzz).
import { alertsDouble } from '../platform/alerts/alerts.test-double';
import { calendarDouble } from '../platform/calendar/calendar.test-double';
import { linksDouble } from '../platform/links/links.test-double';
import { storageDouble } from '../platform/storage/storage.test-double';
import { restartDouble } from '../platform/restart/restart.test-double';
import { deviceDouble } from '../platform/device/device.test-double';
import { webviewDouble } from '../platform/webview/webview.test-double';
import { reviewDouble } from '../platform/review/review.test-double';
import { historyDouble } from '../platform/history/history.test-double';
import { pushDouble } from '../platform/push/push.test-double';
import { captchaDouble } from '../platform/captcha/captcha.test-double';
import { storeVersionDouble } from '../platform/store-version/storeVersion.test-double';
import { photosDouble } from '../platform/photos/photos.test-double';
import { sharingDouble } from '../platform/share/share.test-double';
import { contrastDouble } from '../platform/display/contrast.test-double';

/**
 * Puts the shared state of the platform doubles back, one double after another. They are
 * module-level objects, so within a test file they outlive each test, and a setting or record left
 * by one test would show in the next. Nothing registers itself here: a new double that keeps state
 * needs its own line, or its state carries over between tests.
 */
export function resetDoubles(): void {
  alertsDouble.reset();
  linksDouble.reset();
  storageDouble.reset();
  deviceDouble.reset();
  pushDouble.reset();
  captchaDouble.reset();
  storeVersionDouble.reset();
  // This double is reset by assigning its counter, so any further state it gains must be put back
  // here as well.
  restartDouble.count = 0;
  webviewDouble.reset();
  reviewDouble.reset();
  historyDouble.reset();
  calendarDouble.reset();
  photosDouble.reset();
  sharingDouble.reset();
  contrastDouble.reset();
}
