/*
 * Puts a fake `Notification` on the global object and checks what the browser version of push
 * answers for each permission, when it asks the browser, and that it has no token. The fake can
 * change between calls because the code looks the global up anew each time.
 */
import { push } from './push.web';

/**
 * Undefined removes the global altogether, as in a browser without notifications.
 */
function withBrowserPermission(permission: string | undefined): void {
  const holder = globalThis as { Notification?: unknown };
  if (permission === undefined) delete holder.Notification;
  else holder.Notification = { permission, requestPermission: jest.fn(async () => 'denied') };
}

describe('push in a browser', () => {
  afterEach(() => withBrowserPermission(undefined));

  test.each([
    ['granted', true],
    ['default', false],
    ['denied', false],
    [undefined, false],
  ])('with browser permission %p, hasPermission is %p', async (permission, expected) => {
    withBrowserPermission(permission);
    await expect(push.hasPermission()).resolves.toBe(expected);
  });

  it('never takes a browser refusal for the member’s choice: the request fails', async () => {
    withBrowserPermission('default');
    await expect(push.requestPermission()).rejects.toThrow();
    withBrowserPermission('granted');
    await expect(push.requestPermission()).resolves.toBe(true);
  });

  test.each([
    ['default', 1],
    ['denied', 0],
    ['granted', 0],
    [undefined, 0],
  ])(
    'with browser permission %p, a change of the notification choice asks %d times',
    async (permission, asked) => {
      withBrowserPermission(permission);
      // Taken after the fake is installed, to count calls on that same mock; without a
      // `Notification` the count falls back to 0.
      const browser = (globalThis as unknown as { Notification?: { requestPermission: jest.Mock } })
        .Notification;
      await expect(push.askToAllow()).resolves.toBeUndefined();
      expect(browser?.requestPermission.mock.calls.length ?? 0).toBe(asked);
    },
  );

  it('has no token', async () => {
    await expect(push.getToken()).resolves.toBeNull();
  });
});
