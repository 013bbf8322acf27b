// Reads the manifest, Info.plist and entitlements that prebuild generates and
// lists every line where they differ from the table of native-table.mjs.

const TOKEN =
  /<!--[\s\S]*?-->|<\?[\s\S]*?\?>|<!DOCTYPE[^>]*>|<(\/?)([\w:.-]+)((?:\s+[\w:.-]+\s*=\s*"[^"]*")*)\s*(\/?)>/g;
/**
 * TOKEN takes double-quoted values alone too, so a tag with a single-quoted attribute is no token
 * and stays in the text around it.
 */
const ATTRIBUTE = /([\w:.-]+)\s*=\s*"([^"]*)"/g;
const ENTITIES = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/**
 * A single pass, so nothing is decoded twice: `&amp;lt;` becomes `&lt;` and not `<`. Numeric
 * references such as `&#39;` stay as written.
 */
const decode = (text) => text.replace(/&(amp|lt|gt|quot|apos);/g, (_, name) => ENTITIES[name]);

/** A generated XML file as a tree of { name, attrs, children, text, line }. */
export function readXml(text) {
  // A nameless holder, so that the document's own element has a parent to be added to like any
  // other. Text with no element at all makes readXml return undefined.
  const root = { name: '', attrs: {}, children: [], text: '', line: 0 };
  const open = [root];
  let line = 1;
  let last = 0;
  for (const match of text.matchAll(TOKEN)) {
    const between = text.slice(last, match.index);
    open.at(-1).text += decode(between);
    line += (between.match(/\n/g) ?? []).length;
    const [token, closing, name, attributes, selfClosing] = match;
    // Comments, declarations and doctypes match TOKEN without a name: they fall through both
    // branches and just move the line count. A closing tag pops whatever is open without comparing
    // names, so the input has to be well formed.
    if (name && closing) {
      open.pop();
    } else if (name) {
      const attrs = {};
      for (const [, key, value] of attributes.matchAll(ATTRIBUTE)) attrs[key] = decode(value);
      const element = { name, attrs, children: [], text: '', line };
      open.at(-1).children.push(element);
      // A self-closing element has no closing tag to pop it; left open, it would take its later
      // siblings as children.
      if (!selfClosing) open.push(element);
    }
    line += (token.match(/\n/g) ?? []).length;
    last = match.index + token.length;
  }
  return root.children[0];
}

/**
 * Compares by JSON text, so the order of array items and of object keys counts.
 */
const sameValue = (a, b) => JSON.stringify(a) === JSON.stringify(b);
const show = (value) => JSON.stringify(value);
const childrenNamed = (element, name) => element.children.filter((child) => child.name === name);

/**
 * Turns an element into a plain value the table can be compared with, calling plistEntries for a
 * dict and itself for array items. Strings, and types without a case of their own, give their text
 * untrimmed.
 */
function plistValue(element) {
  switch (element.name) {
    case 'true':
      return true;
    case 'false':
      return false;
    case 'integer':
    case 'real':
      return Number(element.text);
    case 'array':
      return element.children.map(plistValue);
    case 'dict':
      return Object.fromEntries(
        Object.entries(plistEntries(element)).map(([key, entry]) => [key, entry.value]),
      );
    default:
      return element.text;
  }
}

/** The keys of a plist dict, each with its value, its element and the line of its <key>. */
function plistEntries(dict) {
  const entries = {};
  // Keys and values alternate, hence the step of two; a last key without a value is left out. When
  // a key occurs twice, the later one wins.
  for (let i = 0; i + 1 < dict.children.length; i += 2) {
    const key = dict.children[i];
    const element = dict.children[i + 1];
    entries[key.text] = { value: plistValue(element), element, line: key.line };
  }
  return entries;
}

// The line of a value that differs: in an array, the first item that does.
function differingLine({ element }, expected) {
  // Items can be matched by position only when both sides are arrays; otherwise the line of the
  // value itself is the answer.
  if (element.name !== 'array' || !Array.isArray(expected)) return element.line;
  const items = element.children;
  // With [a, b] found and [a, c] expected this is the line of b. An item beyond the expected ones
  // is compared with undefined and so differs. When the found array is merely too short, no item
  // differs and the array's own line is used.
  const at = items.findIndex((item, i) => !sameValue(plistValue(item), expected[i]));
  return at >= 0 ? items[at].line : element.line;
}

/**
 * The root element is the plist, and its first dict holds the top-level keys.
 */
const readPlist = (text) => plistEntries(childrenNamed(readXml(text), 'dict')[0]);

/** Collects differences, each naming the file and the line that differs. */
function report() {
  const found = [];
  return {
    found,
    at(file, line, why) {
      // Lines count from 1 and the array from 0.
      const text = file.lines[line - 1]?.trim() ?? '';
      found.push(`${file.name}:${line}: ${text}\n    ${why}`);
    },
    missing(file, what) {
      found.push(`${file.name}: missing ${what}`);
    },
  };
}

const source = (name, text) => ({ name, text, lines: text.split('\n') });

/**
 * Each entry carries its file, so that a permission a library asks for is reported at the
 * library's line and not at the app's.
 */
const usesPermissions = (file) =>
  childrenNamed(readXml(file.text), 'uses-permission').map((element) => ({
    name: element.attrs['android:name'],
    removed: element.attrs['tools:node'] === 'remove',
    line: element.line,
    file,
  }));

function checkPermissions(out, manifest, libraries, table) {
  const own = usesPermissions(manifest);
  // Removal marks count only in the app's own manifest, where they also cancel what libraries ask
  // for: CAMERA marked there and asked for by a library is not in `asked`. A library's own mark
  // drops just that entry.
  const removed = new Set(own.filter((p) => p.removed).map((p) => p.name));
  const asked = [...own, ...libraries.flatMap(usesPermissions)].filter(
    (p) => !p.removed && !removed.has(p.name),
  );
  for (const p of asked) {
    if (!table.permissions.includes(p.name)) out.at(p.file, p.line, `${p.name} is not allowed`);
  }
  // A library's request is enough here, though a permission nobody asks for is reported against
  // the app's manifest.
  for (const name of table.permissions) {
    if (!asked.some((p) => p.name === name)) {
      out.missing(manifest, `<uses-permission android:name="${name}"/>`);
    }
  }
  for (const p of own.filter((p) => p.removed && !table.removed.includes(p.name))) {
    out.at(manifest, p.line, `${p.name} is removed, which the table does not say`);
  }
  for (const name of table.removed.filter((name) => !removed.has(name))) {
    out.missing(manifest, `<uses-permission android:name="${name}" tools:node="remove"/>`);
  }
}

/**
 * Looks at the attributes the table names and ignores the others on the element.
 */
function checkAttributes(out, file, element, expected) {
  for (const [name, value] of Object.entries(expected)) {
    const actual = element.attrs[name];
    if (actual !== value) {
      // JSON.stringify has no text for undefined, so an absent attribute is shown as null.
      out.at(file, element.line, `${name} is ${show(actual ?? null)}, expected ${show(value)}`);
    }
  }
}

const filterParts = (filter) => ({
  actions: childrenNamed(filter, 'action').map((a) => a.attrs['android:name']),
  categories: childrenNamed(filter, 'category').map((c) => c.attrs['android:name']),
  data: childrenNamed(filter, 'data').map((d) =>
    Object.fromEntries(
      Object.entries(d.attrs).map(([key, value]) => [key.replace(/^android:/, ''), value]),
    ),
  ),
});

const isBrowsableView = ({ actions, categories }) =>
  actions.includes('android.intent.action.VIEW') &&
  categories.includes('android.intent.category.BROWSABLE') &&
  categories.includes('android.intent.category.DEFAULT');

/**
 * The key list passed to JSON.stringify fixes the order of keys, and the outer sort that of
 * entries: { scheme, host } and { host, scheme } give the same text, so neither order in the
 * manifest matters.
 */
const sortedData = (data) => data.map((d) => JSON.stringify(d, Object.keys(d).sort())).sort();

function checkLinks(out, manifest, activity, table) {
  const filters = childrenNamed(activity, 'intent-filter');
  const viewing = filters.filter((filter) => isBrowsableView(filterParts(filter)));
  // A scheme with a host would open only links to that host, so the filter for the app's own
  // scheme must have a data element without one.
  const opensScheme = viewing.some((filter) =>
    filterParts(filter).data.some((d) => d.scheme === table.scheme && !d.host),
  );
  if (!opensScheme) out.missing(manifest, `an intent filter for ${table.scheme}: links`);
  const verified = viewing.filter((filter) => filter.attrs['android:autoVerify'] === 'true');
  if (verified.length === 0) {
    out.missing(manifest, `a verified app-link intent filter for ${show(table.appLinks)}`);
    return;
  }
  const expected = sortedData(table.appLinks);
  // Each verified filter must hold the whole set by itself; links split between two filters are
  // reported for both.
  for (const filter of verified) {
    const actual = sortedData(filterParts(filter).data);
    if (!sameValue(actual, expected)) {
      out.at(
        manifest,
        filter.line,
        `app links ${actual.join(' ')}, expected ${expected.join(' ')}`,
      );
    }
  }
}

/**
 * Differences between the generated Android files and the table.
 * `libraries` are the manifests of the native modules merged into the app.
 */
export function checkAndroid({ manifest, strings, libraries = [] }, table) {
  const out = report();
  const manifestFile = source(manifest.name, manifest.text);
  const root = readXml(manifestFile.text);
  checkPermissions(
    out,
    manifestFile,
    libraries.map((l) => source(l.name, l.text)),
    table,
  );
  const application = childrenNamed(root, 'application')[0];
  // The remaining checks need this element, so the permission differences found so far are
  // returned and the strings are not looked at.
  if (!application) {
    out.missing(manifestFile, '<application>');
    return out.found;
  }
  checkAttributes(out, manifestFile, application, table.application);
  const activity = childrenNamed(application, 'activity').find(
    (a) => a.attrs['android:name'] === '.MainActivity',
  );
  if (!activity) {
    out.missing(manifestFile, '<activity android:name=".MainActivity">');
  } else {
    checkAttributes(out, manifestFile, activity, table.mainActivity);
    checkLinks(out, manifestFile, activity, table);
  }
  const stringsFile = source(strings.name, strings.text);
  const values = childrenNamed(readXml(stringsFile.text), 'string');
  for (const [name, value] of Object.entries(table.strings)) {
    const element = values.find((s) => s.attrs.name === name);
    if (!element) out.missing(stringsFile, `<string name="${name}">${value}</string>`);
    else if (element.text !== value) {
      out.at(
        stringsFile,
        element.line,
        `${name} is ${show(element.text)}, expected ${show(value)}`,
      );
    }
  }
  return out.found;
}

function checkEntries(out, file, entries, expected) {
  for (const [key, value] of Object.entries(expected)) {
    const entry = entries[key];
    // An entry is an object even when its value is false, so this tests for the key alone. Keys
    // the table lacks are left to checkIos.
    if (!entry) out.missing(file, `<key>${key}</key> with ${show(value)}`);
    else if (!sameValue(entry.value, value)) {
      out.at(
        file,
        differingLine(entry, value),
        `${key} is ${show(entry.value)}, expected ${show(value)}`,
      );
    }
  }
}

/** Differences between the generated iOS files and the table. */
export function checkIos({ infoPlist, entitlements }, table) {
  const out = report();
  const plistFile = source(infoPlist.name, infoPlist.text);
  const plist = readPlist(plistFile.text);
  checkEntries(out, plistFile, plist, table.infoPlist);
  for (const [key, entry] of Object.entries(plist)) {
    if (key.endsWith('UsageDescription') && !table.usageDescriptions.includes(key)) {
      out.at(plistFile, entry.line, `${key} asks for a permission the table does not allow`);
    }
  }
  // Schemes are gathered over all URL types, since the app's may stand in any of them, and other
  // schemes are accepted.
  const schemes = (plist.CFBundleURLTypes?.value ?? []).flatMap((t) => t.CFBundleURLSchemes ?? []);
  if (!schemes.includes(table.scheme)) {
    out.missing(plistFile, `the URL scheme ${show(table.scheme)} in CFBundleURLTypes`);
  }
  const entitlementsFile = source(entitlements.name, entitlements.text);
  const granted = readPlist(entitlementsFile.text);
  checkEntries(out, entitlementsFile, granted, table.entitlements);
  for (const [key, entry] of Object.entries(granted)) {
    // Values of known keys were compared by checkEntries above, so what is left is keys the table
    // lacks.
    if (!(key in table.entitlements)) {
      out.at(entitlementsFile, entry.line, `${key} is an entitlement the table does not grant`);
    }
  }
  return out.found;
}
