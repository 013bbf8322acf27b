// Screenshots of the web build at phone size, for looking at screens.
// Usage: node scripts/shoot.mjs [--base URL] [--out DIR] STEP...
//   STEP: goto:/path  text:Label (tap a text)  id:testID (tap)  type:testID=value  fill:css=>value
//         wait:ms  eval:js  shot:name (save DIR/name.png)
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromiumPath } from './chromium.mjs';

/**
 * Drops the node binary and script path, leaving the flags and steps.
 */
const args = process.argv.slice(2);
let base = 'http://127.0.0.1:8080';
let out = '/tmp/shots';
const steps = [];
// Flags may stand anywhere among the steps. The `++i` consumes a flag's value, so a URL after
// `--base` isn't queued as a step.
for (let i = 0; i < args.length; i++) {
  if (args[i] === '--base') base = args[++i];
  else if (args[i] === '--out') out = args[++i];
  else steps.push(args[i]);
}
mkdirSync(out, { recursive: true });

const browser = await chromium.launch({ executablePath: chromiumPath() });
const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
// An uncaught error in the page is printed but doesn't stop the run, so later shots are still
// taken.
page.on('pageerror', (error) => console.error('page error:', error.message));
try {
  for (const step of steps) {
    // Splits at the first colon only: `text:Total: 5` gives kind `text` and value `Total: 5`.
    const at = step.indexOf(':');
    const [kind, value] = [step.slice(0, at), step.slice(at + 1)];
    if (kind === 'goto') await page.goto(base + value);
    else if (kind === 'text') await page.getByText(value, { exact: true }).first().click();
    else if (kind === 'id') await page.getByTestId(value).first().click();
    else if (kind === 'type') {
      const [id, text] = value.split('=');
      await page.getByTestId(id).fill(text);
    } else if (kind === 'fill') {
      // The `=>` separator leaves `=` free for the selector: `input[name=q]=>tea` fills
      // `input[name=q]` with `tea`.
      const [selector, text] = value.split('=>');
      await page.locator(selector).first().fill(text);
    } else if (kind === 'wait') await page.waitForTimeout(Number(value));
    else if (kind === 'eval') await page.evaluate(value);
    else if (kind === 'shot') {
      await page.screenshot({ path: join(out, `${value}.png`) });
      console.log(join(out, `${value}.png`));
    } else throw new Error(`unknown step ${step}`);
  }
} finally {
  // Closes the browser even when a step throws; the error still ends the script.
  await browser.close();
}
