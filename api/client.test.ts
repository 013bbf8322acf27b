// How answers are read: the three styles, the restart alert, failures and
// the time-out. Each test loads the client afresh, since the restart alert
// and the client version are kept for the life of the app.

jest.mock('../platform/log', () => ({ logDebug: jest.fn() }));

/**
 * Types the doubles that load() merges into one object; it has no effect at run time.
 */
type Doubles = typeof import('../platform/alerts/alerts.test-double') &
  typeof import('../platform/restart/restart.test-double') &
  typeof import('../platform/device/device.test-double');

/**
 * Loads a new copy of the client together with what the assertions look at. Everything is required
 * after resetModules, so it comes from the same module registry as PanelApi; an instance imported
 * at the top of the file would be a different one, and its settings and recorded state would not
 * be those of the client under test.
 */
function load() {
  jest.resetModules();
  const { PanelApi } = jest.requireActual<typeof import('./index')>('./index');
  const { settings } =
    jest.requireActual<typeof import('../platform/settings')>('../platform/settings');
  // The mock factory runs again after the reset, so logDebug starts each load with no recorded
  // calls.
  const { logDebug } = jest.requireMock<typeof import('../platform/log')>('../platform/log');
  const { alertsDouble, restartDouble, deviceDouble } = {
    ...jest.requireActual('../platform/alerts/alerts.test-double'),
    ...jest.requireActual('../platform/restart/restart.test-double'),
    ...jest.requireActual('../platform/device/device.test-double'),
  } as Doubles;
  return {
    PanelApi,
    settings,
    alertsDouble,
    restartDouble,
    deviceDouble,
    log: logDebug as jest.Mock,
  };
}

/**
 * A function rather than a ready promise: a rejection then arises only once fetch is called, and
 * each use builds its own Response, whose body can be read only once.
 */
type Reply = () => Promise<Response>;
const answer =
  (status: number, body: string): Reply =>
  async () =>
    new Response(body, { status });
const json = (status: number, value: unknown) => answer(status, JSON.stringify(value));
const networkDown: Reply = async () => {
  throw new TypeError('Network request failed');
};

/**
 * Replaces the global fetch with one that uses up the replies in call order. Give one reply per
 * expected call: a further call gets undefined instead of a response, and reading its status
 * throws inside post, which then looks like a network error. The replacement stays after the test,
 * so a test that makes calls has to set its own.
 */
function serve(...replies: Reply[]): jest.Mock {
  const mock = jest.fn();
  for (const reply of replies) mock.mockImplementationOnce(reply);
  global.fetch = mock as unknown as typeof fetch;
  return mock;
}

const member = { id_paneliste: '42', blackliste: '0', abo: '1' };
const OK = { status_code: 'OK', return: true };

describe('status-checked methods', () => {
  // 200 and 299 are the two ends of the range that isSuccess accepts.
  test.each([200, 299])('status %i hands back the decoded body', async (status) => {
    const { PanelApi, alertsDouble } = load();
    serve(json(status, OK));
    await expect(PanelApi.getUtilitaire('maintenance')).resolves.toEqual(OK);
    expect(alertsDouble.shown).toEqual([]);
  });

  // The body is the same valid answer as in the success test, so only the HTTP status can cause
  // the undefined. 300 is the first value past the accepted range.
  test.each([300, 404, 500])(
    'status %i shows the restart alert and completes with no value',
    async (status) => {
      const { PanelApi, alertsDouble, restartDouble } = load();
      serve(json(status, OK));
      await expect(PanelApi.getUtilitaire('maintenance')).resolves.toBeUndefined();
      expect(alertsDouble.shown).toEqual([
        {
          title: undefined,
          message:
            'Oops! Sorry it looks like something did not work. We will relaunch the application',
          buttons: [{ text: 'Ok', onPress: expect.any(Function) }],
        },
      ]);
      // Showing the alert must not restart by itself; the restart waits for the button.
      expect(restartDouble.count).toBe(0);
      alertsDouble.press('Ok');
      expect(restartDouble.count).toBe(1);
    },
  );

  // The three calls overlap, so all of them fail before the alert is answered. The HTML body of
  // the 503 is never decoded, because post returns at the status check.
  test('calls failing together show the restart alert once', async () => {
    const { PanelApi, alertsDouble, restartDouble } = load();
    serve(json(500, {}), answer(503, '<html>busy</html>'), json(404, {}));
    const results = await Promise.all([
      PanelApi.getLienParrainage(member),
      PanelApi.getFilleuls_V2(member),
      PanelApi.getHistoriqueEtoiles(member),
    ]);
    expect(results).toEqual([undefined, undefined, undefined]);
    expect(alertsDouble.shown).toHaveLength(1);
    alertsDouble.press('Ok');
    // Nothing may be queued behind the first alert, or the user would have to dismiss one per
    // failed call.
    expect(alertsDouble.current()).toBeUndefined();
    expect(restartDouble.count).toBe(1);
  });

  // 200 passes the status check, so the failure arises in decode, which logs but does not alert.
  test('a 2xx answer that is not JSON completes with no value and no alert', async () => {
    const { PanelApi, alertsDouble, log } = load();
    serve(answer(200, '<html>oops</html>'));
    await expect(PanelApi.getDonsAssociation(member)).resolves.toBeUndefined();
    expect(alertsDouble.shown).toEqual([]);
    expect(log).toHaveBeenCalledWith('panel api getDonsAssociation: unreadable answer (HTTP 200)');
  });
});

describe('plain methods', () => {
  // The plain style skips the status check in post, so the body is decoded whatever the status.
  test('status 500 with a JSON body hands the body back as a success', async () => {
    const { PanelApi, alertsDouble } = load();
    serve(json(500, { status_code: 'KO' }));
    await expect(PanelApi.getInfosPaneliste('42')).resolves.toEqual({ status_code: 'KO' });
    expect(alertsDouble.shown).toEqual([]);
  });

  test('a non-2xx answer whose body is not JSON is logged and completes with no value', async () => {
    const { PanelApi, alertsDouble, log } = load();
    serve(answer(502, 'Bad Gateway'));
    await expect(PanelApi.getInfosPaneliste('42')).resolves.toBeUndefined();
    expect(alertsDouble.shown).toEqual([]);
    // For a plain method the log line is where the HTTP status still shows, since the caller just
    // gets undefined.
    expect(log).toHaveBeenCalledWith('panel api getInfosPaneliste: unreadable answer (HTTP 502)');
  });

  test('a body starting with a byte-order mark still decodes', async () => {
    const { PanelApi } = load();
    // A real Response drops a leading mark while decoding; some platforms' fetch does not.
    const body = '\uFEFF{"status_code":"OK"}';
    // A hand-made object with status and text(), the two members post reads here. JSON.parse
    // rejects a leading U+FEFF, so this fails unless decode strips it first.
    serve(async () => ({ status: 200, text: async () => body }) as unknown as Response);
    await expect(PanelApi.getProfil(member)).resolves.toEqual({ status_code: 'OK' });
  });

  // The first six bodies are valid JSON but not records, so isRecord turns them down; the last two
  // make JSON.parse throw. Both routes end in undefined.
  test.each([
    ['null', 'null'],
    ['an empty text', '""'],
    ['an empty list', '[]'],
    ['a list', '[{"status_code":"OK"}]'],
    ['a number', '0'],
    ['true', 'true'],
    ['an empty body', ''],
    ['an HTML page', '<!DOCTYPE html><p>Error</p>'],
  ])('an answer that is %s is treated as no answer', async (_, body) => {
    const { PanelApi, alertsDouble } = load();
    serve(answer(200, body));
    await expect(PanelApi.getEtudes(member, 'questionnaires')).resolves.toBeUndefined();
    expect(alertsDouble.shown).toEqual([]);
  });
});

describe('the raw draw participation', () => {
  test('completes once the endpoint has answered, whatever the answer', async () => {
    const { PanelApi, alertsDouble } = load();
    // Status 500 and a non-JSON body would each fail another style. The response is kept in a
    // variable so that bodyUsed can show that post returned without reading it.
    const response = new Response('<html>not json</html>', { status: 500 });
    serve(async () => response);
    await expect(PanelApi.setParticipation(member, 'tok')).resolves.toBe(true);
    expect(response.bodyUsed).toBe(false);
    expect(alertsDouble.shown).toEqual([]);
  });

  // A raw call gives true only if fetch resolved; a rejection still reaches the catch in post.
  test('completes with no value when the endpoint cannot be reached', async () => {
    const { PanelApi, alertsDouble } = load();
    serve(networkDown);
    await expect(PanelApi.setParticipation(member, 'tok')).resolves.toBeUndefined();
    expect(alertsDouble.shown).toEqual([]);
  });
});

describe('no answer', () => {
  // One status-checked and one plain method, since both share the same catch. Even the
  // status-checked one shows no alert, as that takes an answer with a bad status.
  test('a network failure completes with no value, shows nothing and never throws', async () => {
    const { PanelApi, alertsDouble, log } = load();
    serve(networkDown, networkDown);
    await expect(PanelApi.getUtilitaire('recaptcha_status')).resolves.toBeUndefined();
    await expect(PanelApi.getProfil(member)).resolves.toBeUndefined();
    expect(alertsDouble.shown).toEqual([]);
    expect(log).toHaveBeenCalledWith('panel api getProfil: no answer (network error)');
  });

  test('a request with no answer within the time-out completes with no value', async () => {
    // Must come before the call, so that the timer post sets is a fake one.
    jest.useFakeTimers();
    try {
      const { PanelApi, settings, alertsDouble, log } = load();
      let aborted = false;
      // Never settles by itself: like the real fetch, it rejects when its signal is aborted, which
      // is what lets post finish.
      serve(
        (_url?: unknown, init?: RequestInit) =>
          new Promise<Response>((_resolve, reject) => {
            init?.signal?.addEventListener('abort', () => {
              aborted = true;
              reject(new DOMException('Aborted', 'AbortError'));
            });
          }),
      );
      const pending = PanelApi.getEventEnCoursNoLog();
      // The async variant also lets pending promises run, so the form is built and fetch has
      // attached its abort listener before the deadline. One millisecond short of the limit
      // nothing may be aborted.
      await jest.advanceTimersByTimeAsync(settings.API_TIMEOUT_MS - 1);
      expect(aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(pending).resolves.toBeUndefined();
      expect(aborted).toBe(true);
      expect(alertsDouble.shown).toEqual([]);
      // The wording depends on signal.aborted, not on the error caught. The literal 30000 also
      // pins the value of API_TIMEOUT_MS.
      expect(log).toHaveBeenCalledWith('panel api getEventEnCoursNoLog: no answer within 30000 ms');
    } finally {
      // In finally, so that a failed assertion does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });

  // A spend given up on too early invites a retry that could do it twice.
  test.each([
    ['a read', () => load().PanelApi.getEventEnCoursNoLog(), 30_000],
    ['a gift order', () => load().PanelApi.achatCarteCadeau(member, '3', 'a@b.co'), 60_000],
    ['a draw entry', () => load().PanelApi.setParticipation(member, 'tok'), 60_000],
    [
      'a message with a 1 MB picture',
      () =>
        load().PanelApi.sendMessage(member, 'Hi', 'ios', {
          uri: 'blob:x',
          name: 'p.jpg',
          type: 'image/jpeg',
          size: 1_000_000,
        }),
      80_000,
    ],
  ])('%s waits %i ms before giving up', async (_what, start, waits) => {
    jest.useFakeTimers();
    try {
      let aborted = false;
      serve(
        (_url?: unknown, init?: RequestInit) =>
          new Promise<Response>((_resolve, reject) => {
            init?.signal?.addEventListener('abort', () => {
              aborted = true;
              reject(new DOMException('Aborted', 'AbortError'));
            });
          }),
      );
      // The client is loaded here rather than while the table is built, so each row gets its own
      // under fake timers. The picture row is 60 000 ms plus 20 000 ms for 1 000 000 bytes, that
      // is 50 000 bytes per second.
      const pending = start();
      await jest.advanceTimersByTimeAsync(waits - 1);
      expect(aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(pending).resolves.toBeUndefined();
      expect(aborted).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  test('an answer in time leaves no timer behind', async () => {
    jest.useFakeTimers();
    try {
      const { PanelApi } = load();
      serve(json(200, OK));
      await PanelApi.getNousRecherchons_V2();
      // Counts pending fake timers: post has to clear its own in finally on success too.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});

test('logs name the method and the status, never a value that was sent', async () => {
  const { PanelApi, log } = load();
  const secrets = ['ann@example.co.uk', 'Secret12', 'captcha-tok', 'Private words', 'OldPass1'];
  // One reply for each way to fail: no connection, unreadable 2xx, bad status on a status-checked
  // method, unreadable non-2xx on a plain one. The calls below are awaited in turn so that each
  // meets its reply.
  serve(networkDown, answer(200, 'x'), json(500, {}), answer(404, '<html>'));
  await PanelApi.postConnexion('ann@example.co.uk', 'Secret12', 'captcha-tok');
  await PanelApi.sendMessageNonLog('Ann', 'ann@example.co.uk', 'Private words');
  await PanelApi.sendMessage(member, 'Private words', 'ios');
  await PanelApi.updatePassword(member, 'Secret12', 'Secret12', 'OldPass1');
  const lines = log.mock.calls.map(([line]) => String(line));
  expect(lines).toEqual([
    'panel api postConnexion: no answer (network error)',
    'panel api sendMessageNonLog: unreadable answer (HTTP 200)',
    'panel api sendMessage: HTTP 500',
    'panel api updatePassword: unreadable answer (HTTP 404)',
  ]);
  for (const secret of secrets) expect(lines.join('\n')).not.toContain(secret);
});

test('the client version is worked out once, from the device', async () => {
  const { PanelApi, deviceDouble } = load();
  const versions: string[] = [];
  global.fetch = jest.fn(async (_url: unknown, init?: RequestInit) => {
    // Reads the version from the form actually handed to fetch.
    versions.push(String((init?.body as FormData).get('version')));
    return new Response('{}');
  }) as unknown as typeof fetch;
  deviceDouble.set({ systemName: 'iOS', appVersion: '2.4.0' });
  await PanelApi.getEventEnCoursNoLog();
  // The device changes between the calls, yet the second form must repeat the first version.
  deviceDouble.set({ systemName: 'Android', appVersion: '9.9.9' });
  await PanelApi.getEventEnCoursNoLog();
  expect(versions).toEqual(['iOS 2.4.0', 'iOS 2.4.0']);
});
