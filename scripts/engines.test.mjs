// The Node versions the README names are ones that every locked dependency
// accepts, so that `npm install` on any of them warns of no engine.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { test } from 'node:test';

const root = join(import.meta.dirname, '..');
const require = createRequire(join(root, 'package.json'));
const semver = require('semver');
const read = (file) => readFileSync(join(root, file), 'utf8');

/**
 * The versions the README's "**Node.js** ..., with npm" names, "22.13" read
 * as 22.13.0 and "26.x" as the last 26.
 */
function namedVersions() {
  const line = /\*\*Node\.js\*\*([^:]*?), with npm/.exec(read('README.md'))?.[1];
  assert.ok(line, 'the README names no Node.js versions');
  return [...line.matchAll(/\b(\d+)\.(\d+|x)(?:\.(\d+))?/g)].map(([, major, minor, patch]) =>
    minor === 'x' ? `${major}.99.99` : `${major}.${minor}.${patch ?? 0}`,
  );
}

test('every Node version the README names suits every dependency', () => {
  const lock = JSON.parse(read('package-lock.json'));
  const versions = namedVersions();
  assert.ok(versions.length > 0);
  for (const version of versions) {
    const refused = Object.entries(lock.packages)
      // Packages for another system or processor are never installed here.
      .filter(([, entry]) => entry.engines?.node && !entry.os && !entry.cpu)
      .filter(([, entry]) => !semver.satisfies(version, entry.engines.node))
      .map(([name, entry]) => `${name || 'quillmoor'} (${entry.engines.node})`);
    assert.deepEqual(refused, [], `Node ${version}`);
  }
});

test("the project's own engines start where the README does", () => {
  const range = JSON.parse(read('package.json')).engines.node;
  const lowest = new semver.Range(range).set.map(([from]) => from.semver.version);
  const named = namedVersions();
  for (const version of lowest) assert.ok(named.includes(version), `${version} is not named`);
});
