/*
 * Pins down how one value, the panelist id, is kept in a keystore while other keys stay in a plain
 * store. The first read settles where the id lives: a plain copy is moved across and a marker is
 * left in the plain store, which tells later reads that the keystore has the answer. Each test
 * builds a phone from two in-memory stores, makes their calls fail or wait where needed, and
 * compares what both hold afterwards. A second phone built from the first one's contents stands
 * for the next start.
 */
import { keystoreKey } from './keystoreKey';
import { memoryBackend } from './storage.test-double';

type Stored = Record<string, string>;

const KEY = 'id_paneliste';
const MARKER = 'id_paneliste_in_keystore';

/**
 * Both stores are returned beside the storage built on them, so a test can set failures, hold
 * writes and look at contents directly.
 */
function phone({ plain = {}, keystore = {} }: { plain?: Stored; keystore?: Stored } = {}) {
  const plainStore = memoryBackend(plain);
  const keystoreStore = memoryBackend(keystore);
  return {
    plain: plainStore,
    keystore: keystoreStore,
    storage: keystoreKey(plainStore.backend, keystoreStore.backend, KEY, MARKER),
  };
}

// Lets pending promise steps run until `done` holds (a few dozen steps at most).
async function stepUntil(done: () => boolean): Promise<void> {
  // Yields to promise steps only, with no timer; if the condition never holds, the loop ends after
  // 50 turns and the expect below fails instead of hanging.
  for (let step = 0; step < 50 && !done(); step += 1) await Promise.resolve();
  expect(done()).toBe(true);
}

const contents = (store: { values: Map<string, string> }) => Object.fromEntries(store.values);

interface Start {
  start: string;
  plain: Stored;
  keystore: Stored;
  read: string | null;
  after: { plain: Stored; keystore: Stored };
}

describe('where the first read finds the panelist id', () => {
  // The marker decides. Without it, a plain copy is moved, and a keystore id with no plain copy is
  // dropped, so 55550001 reads as null. With it, the keystore wins and a leftover plain 73019284
  // is removed. A stored sign-out is a value to move and return, distinct from null.
  test.each<Start>([
    {
      start: 'an id an earlier version kept in the plain store',
      plain: { [KEY]: '73019284', filterPcActivate: 'true' },
      keystore: {},
      read: '73019284',
      after: {
        plain: { [MARKER]: '1', filterPcActivate: 'true' },
        keystore: { [KEY]: '73019284' },
      },
    },
    {
      start: 'an earlier version signed out ("")',
      plain: { [KEY]: '' },
      keystore: {},
      read: '',
      after: { plain: { [MARKER]: '1' }, keystore: { [KEY]: '' } },
    },
    {
      start: 'no id anywhere',
      plain: {},
      keystore: {},
      read: null,
      after: { plain: { [MARKER]: '1' }, keystore: {} },
    },
    {
      start: 'a reinstall on iOS, the keychain still holding the last install’s id',
      plain: {},
      keystore: { [KEY]: '55550001' },
      read: null,
      after: { plain: { [MARKER]: '1' }, keystore: {} },
    },
    {
      start: 'a later start',
      plain: { [MARKER]: '1' },
      keystore: { [KEY]: '73019284' },
      read: '73019284',
      after: { plain: { [MARKER]: '1' }, keystore: { [KEY]: '73019284' } },
    },
    {
      start: 'a plain copy whose removal failed after its move',
      plain: { [MARKER]: '1', [KEY]: '73019284' },
      keystore: { [KEY]: '' },
      read: '',
      after: { plain: { [MARKER]: '1' }, keystore: { [KEY]: '' } },
    },
  ])('$start', async ({ plain, keystore, read, after }) => {
    const device = phone({ plain, keystore });
    await expect(device.storage.getItem(KEY)).resolves.toBe(read);
    // Whole contents are compared, so a row also fails when an unrelated key such as
    // filterPcActivate is lost.
    expect(contents(device.plain)).toEqual(after.plain);
    expect(contents(device.keystore)).toEqual(after.keystore);
  });
});

describe('a keystore that refuses the move', () => {
  test('the plain copy stays and is read', async () => {
    const device = phone({ plain: { [KEY]: '73019284' } });
    device.keystore.failing.add('setItem');
    await expect(device.storage.getItem(KEY)).resolves.toBe('73019284');
    await expect(device.storage.getItem(KEY)).resolves.toBe('73019284');
    expect(contents(device.plain)).toEqual({ [KEY]: '73019284' });
    expect(contents(device.keystore)).toEqual({});
  });

  test('a sign-out then still holds, in the plain copy', async () => {
    const device = phone({ plain: { [KEY]: '73019284' } });
    device.keystore.failing.add('setItem');
    await device.storage.getItem(KEY);
    // The keystore still refuses writes, so the sign-out has to replace the plain copy; otherwise
    // the next read would bring 73019284 back.
    await device.storage.setItem(KEY, '');
    await expect(device.storage.getItem(KEY)).resolves.toBe('');
    expect(contents(device.plain)).toEqual({ [KEY]: '' });
  });

  test('a later write that the keystore takes ends the move', async () => {
    const device = phone({ plain: { [KEY]: '73019284' } });
    device.keystore.failing.add('setItem');
    await device.storage.getItem(KEY);
    device.keystore.failing.clear();
    await device.storage.setItem(KEY, '73019284');
    expect(contents(device.plain)).toEqual({ [MARKER]: '1' });
    await expect(device.storage.getItem(KEY)).resolves.toBe('73019284');
  });

  test('the next start tries the move again', async () => {
    const first = phone({ plain: { [KEY]: '73019284' } });
    first.keystore.failing.add('setItem');
    await first.storage.getItem(KEY);
    // Only the plain contents carry over, as the refused write left the keystore empty.
    const next = phone({ plain: contents(first.plain) });
    await expect(next.storage.getItem(KEY)).resolves.toBe('73019284');
    expect(contents(next.keystore)).toEqual({ [KEY]: '73019284' });
  });
});

describe('reads and writes that start together', () => {
  test('share one move, and each finds the id', async () => {
    const device = phone({ plain: { [KEY]: '73019284' } });
    const release = device.keystore.holdWrites();
    // The start-up router's read and the push token's read, not waiting for each other.
    const first = device.storage.getItem(KEY);
    // Waits until the move's write is held in the keystore, so the second read starts in the
    // middle of the move.
    await stepUntil(() => device.keystore.writes.length === 1);
    const second = device.storage.getItem(KEY);
    release();
    const third = device.storage.getItem(KEY);
    await expect(Promise.all([first, second, third])).resolves.toEqual([
      '73019284',
      '73019284',
      '73019284',
    ]);
    // One entry means the three reads shared a single keystore write.
    expect(device.keystore.writes).toEqual([KEY]);
  });

  test('a write made while the move is under way comes after it', async () => {
    const device = phone({ plain: { [KEY]: '73019284' } });
    const release = device.keystore.holdWrites();
    const read = device.storage.getItem(KEY);
    // Not awaited, so the sign-out is issued while the move is held; if the moved id landed last,
    // it would undo the sign-out.
    const signOut = device.storage.setItem(KEY, '');
    release();
    await Promise.all([read, signOut]);
    await expect(device.storage.getItem(KEY)).resolves.toBe('');
    expect(contents(device.keystore)).toEqual({ [KEY]: '' });
  });
});

describe('failures that leave the id where it is', () => {
  test('an unreadable plain store moves and clears nothing', async () => {
    const device = phone({ plain: { [MARKER]: '1' }, keystore: { [KEY]: '73019284' } });
    // The marker cannot be seen now, which must not be taken for a missing one: that would clear
    // the id as after a reinstall.
    device.plain.failing.add('getItem');
    await expect(device.storage.getItem(KEY)).resolves.toBe('73019284');
    expect(contents(device.keystore)).toEqual({ [KEY]: '73019284' });
    expect(device.plain.writes).toEqual([]);
  });

  test('a leftover keychain id that cannot be cleared is cleared at the next start', async () => {
    const first = phone({ keystore: { [KEY]: '55550001' } });
    first.keystore.failing.add('removeItem');
    await first.storage.getItem(KEY);
    // No marker while the old id remains; with one, the next start would take 55550001 for the
    // current id.
    expect(contents(first.plain)).toEqual({});
    const next = phone({ plain: contents(first.plain), keystore: contents(first.keystore) });
    await expect(next.storage.getItem(KEY)).resolves.toBeNull();
  });

  test('a failed keystore write rejects, for the caller to ignore', async () => {
    const device = phone({ plain: { [MARKER]: '1' } });
    device.keystore.failing.add('setItem');
    // Once the marker is set, a refused write reaches the caller and no plain copy is written in
    // its place.
    await expect(device.storage.setItem(KEY, '73019284')).rejects.toThrow();
    expect(contents(device.plain)).toEqual({ [MARKER]: '1' });
  });
});

test('other values stay in the plain store, away from the keystore', async () => {
  const device = phone();
  await device.storage.setItem('code_parrainage', '2026');
  await expect(device.storage.getItem('code_parrainage')).resolves.toBe('2026');
  // No marker appears either: using another key does not start the move.
  expect(contents(device.plain)).toEqual({ code_parrainage: '2026' });
  expect(device.keystore.writes).toEqual([]);
});
