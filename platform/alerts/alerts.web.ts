import { alertQueue } from './queue';
import type { Alerts } from './types';

// React Native's Alert does nothing in a browser: alerts go to a queue that
// the AlertHost draws as a modal dialog.
export const alerts: Alerts = {
  show: (request) => {
    alertQueue.push(
      request.buttons.length > 0 ? request : { ...request, buttons: [{ text: 'OK' }] },
    );
  },
};
