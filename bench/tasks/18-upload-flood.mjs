// Large pictures uploaded on the service that serves the web build: the app's
// entry script must still come fast while 8 clients upload at once.
import { entryScriptFigures, serviceBench } from '../service.mjs';

export async function run(ctx) {
  const report = serviceBench(['--uploads', '--seconds', '8', '--url', ctx.base]);
  const size = Math.round(report.pictureBytes / 1024);
  return [
    ...entryScriptFigures(report, `8 clients uploading ${size} KB pictures of 7000 × 7000`),
    {
      name: 'picture uploads during the flood, answered per second',
      value: report.uploads.requestsPerSecond,
      unit: 'uploads/s',
    },
  ];
}
