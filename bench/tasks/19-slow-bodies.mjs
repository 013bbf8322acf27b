// Slow clients on the service that serves the web build: the app's entry
// script must still come fast while 2,000 requests send a byte every 5 s.
import { entryScriptFigures, serviceBench } from '../service.mjs';

export async function run(ctx) {
  const report = serviceBench(['--slow-bodies', '--seconds', '20', '--url', ctx.base]);
  const { slowBodies } = report;
  return [
    ...entryScriptFigures(report, '2,000 slow bodies'),
    {
      name: 'slow bodies: connections held / closed by the service',
      value: `${slowBodies.connections} / ${slowBodies.closedByService}`,
      unit: '',
    },
  ];
}
