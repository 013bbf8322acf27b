// Jest resolves our platform layers to their test doubles: wherever a module
// under platform/ would resolve to its native implementation, a sibling
// `<name>.test-double.ts(x)` takes its place when one exists.
const fs = require('fs');
const path = require('path');

const PLATFORM_DIR = path.join(__dirname, '..', 'platform') + path.sep;
const NATIVE = /\.(native|ios|android)\.(tsx?)$/;

module.exports = (request, options) => {
  const resolved = options.defaultResolver(request, options);
  if (!resolved.startsWith(PLATFORM_DIR) || !NATIVE.test(resolved)) return resolved;
  for (const ext of ['.ts', '.tsx']) {
    const double = resolved.replace(NATIVE, `.test-double${ext}`);
    if (fs.existsSync(double)) return double;
  }
  return resolved;
};
