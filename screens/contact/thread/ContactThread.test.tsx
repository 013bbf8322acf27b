/*
 * Drives the contact screen as a panelist sees it: the thread's loading and reloading, its
 * pictures, and the composer. Tests here replace calls of `PanelApi` with spies, render a whole
 * navigation area, and read the result from the screen, the store or the platform doubles for
 * alerts, links, photos and device. The order matters: answers are set before the screen opens,
 * because it loads as soon as it is drawn, and are changed afterwards only to affect a later load.
 * Alerts come up after a delay, which must be waited out before one is read or pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Settings } from 'luxon';
import { Dimensions, Image } from 'react-native';
import { PanelApi } from '../../../api';
import { navigationRef } from '../../../app/navigation';
import {
  afterAlertDelay,
  currentRoute,
  quietApi,
  renderInApp,
  renderMemberArea,
  renderVisitorArea,
  settle,
} from '../../../app/testing';
import { frameWidth } from '../../../platform/display';
import { alertsDouble } from '../../../platform/alerts/alerts.test-double';
import { deviceDouble } from '../../../platform/device/device.test-double';
import { linksDouble } from '../../../platform/links/links.test-double';
import { photosDouble } from '../../../platform/photos/photos.test-double';
import { Traduction } from '../../../text';
import { details, ID, INFOS, messages, THREAD } from './contactFixture';

const T = Traduction.Alert.Contact;
/**
 * The two photos differ in `uri`, which is how the thumbnail tells them apart.
 */
const PHOTO = { uri: 'file:///tmp/photo.jpg', name: 'photo.jpg', type: 'image/jpeg', size: 2048 };
const OTHER_PHOTO = { uri: 'file:///tmp/other.png', name: 'other.png', type: 'image/png' };
/**
 * What the calls are expected to receive for the signed-in panelist. `openThread` itself sets only
 * the id and the record.
 */
const member = { id_paneliste: ID, blackliste: 'non', abo: '1' };

/**
 * Sets both reads and returns their spies, so a test can count calls or change the next answer.
 * Passing `undefined` would bring the default back, so a read with no answer has to be set on the
 * spy itself.
 */
function answers(thread: unknown = messages(), infos: unknown = details()) {
  const getMessages = jest.spyOn(PanelApi, 'getMessages').mockResolvedValue(thread as never);
  const getInfos = jest.spyOn(PanelApi, 'getInfosPaneliste').mockResolvedValue(infos as never);
  return { getMessages, getInfos };
}

/**
 * Call `answers` or set the spies first: the load starts during the render. The store already
 * holds `INFOS`, which lets a test see whether a load has replaced it.
 */
async function openThread() {
  const store = renderMemberArea({ name: 'AccueilConnecte' }, [{ name: 'Contact' }], ['Contact'], {
    id_paneliste: ID,
    infos: INFOS,
  });
  await settle();
  return store;
}

/**
 * The raw children of every text that is not empty. Spaces are kept as drawn, whereas `getByText`
 * trims and collapses them. A child may be something other than a string.
 */
const texts = () => screen.queryAllByText(/./).map((node) => node.props.children as unknown);

/**
 * Waits until the alert is up, presses its Ok, then lets whatever the Ok started, such as a
 * reload, finish.
 */
async function pressOk() {
  await afterAlertDelay();
  await act(async () => alertsDouble.press(Traduction.Alert.txt_ok));
  await settle();
}

// Runs ahead of the test body, so a spy set by the test itself comes later and has the last word.
beforeEach(() => quietApi());

describe('the thread', () => {
  it('loads the messages, then the details, and labels the panelist’s own', async () => {
    const { getMessages, getInfos } = answers();
    const store = await openThread();
    expect(getMessages).toHaveBeenCalledTimes(1);
    expect(getMessages).toHaveBeenCalledWith(member);
    expect(getInfos).toHaveBeenCalledWith(ID);
    expect(screen.getByText(Traduction.Contact.titre_page)).toBeTruthy();
    expect(screen.getByText(/^Emma - /)).toBeTruthy();
    // The thread has one message from the panelist and two from support, so swapped labels would
    // fail both counts.
    expect(screen.getAllByText(/^Orlena - /)).toHaveLength(2);
    // The first load keeps the details to itself.
    expect(store.getState().infos).toEqual(INFOS);
  });

  it('shows the spinner until the messages answer, and no first name until the details do', async () => {
    // The promise's executor runs at once, so `reply` is the real resolver as soon as the spy is
    // set, and the test chooses the moment of the answer.
    let reply: (value: unknown) => void = () => undefined;
    jest.spyOn(PanelApi, 'getMessages').mockReturnValue(new Promise((r) => (reply = r)) as never);
    // The details never answer, which shows that the messages alone are enough to end the spinner.
    jest.spyOn(PanelApi, 'getInfosPaneliste').mockReturnValue(new Promise(() => undefined));
    await openThread();
    expect(screen.getByTestId('contact-loading')).toBeTruthy();
    await act(async () => reply(messages()));
    await settle();
    expect(screen.queryByTestId('contact-loading')).toBeNull();
    // Nothing stands before the dash while the first name is unknown.
    expect(texts()).toContain(' - 15-01-2024 10:00:00');
  });

  it('is not loaded again when the screen comes back into view', async () => {
    const { getMessages } = answers();
    await openThread();
    act(() => navigationRef.navigate('FAQ' as never));
    await settle();
    act(() => navigationRef.goBack());
    await settle();
    // Makes sure the way back really ended on this screen; otherwise a single load would prove
    // nothing.
    expect(currentRoute()).toBe('Contact');
    expect(getMessages).toHaveBeenCalledTimes(1);
  });

  it('shows a blocked panelist’s thread from the id it was opened with', async () => {
    const { getMessages } = answers();
    // The store is given no member here, so the id can only come from the route, and the two other
    // values are undefined.
    renderInApp({ name: 'Contact', params: { id_paneliste: '418233' } }, ['Contact'], {});
    await settle();
    expect(getMessages).toHaveBeenCalledWith({
      id_paneliste: '418233',
      blackliste: undefined,
      abo: undefined,
    });
    expect(screen.getByTestId('contact-thread')).toBeTruthy();
  });

  // Each case is a function so that it renders inside the test, after the spies are set. The id
  // handed over must differ from `ID`. A member's own id wins over it; a visitor stays without
  // one, so no thread is requested.
  test.each([
    [
      'a member’s own screen',
      () =>
        renderMemberArea(
          { name: 'AccueilConnecte' },
          [{ name: 'Contact', params: { id_paneliste: '418342' } }],
          ['Contact'],
          { id_paneliste: ID },
        ),
      ID,
    ],
    [
      'a visitor’s screen',
      () => renderVisitorArea({ name: 'Contact', params: { id_paneliste: '418342' } }, ['Contact']),
      undefined,
    ],
  ])('an id handed to %s is not taken', async (_where, open, whose) => {
    const { getMessages } = answers();
    open();
    await settle();
    if (whose === undefined) expect(getMessages).not.toHaveBeenCalled();
    else expect(getMessages).toHaveBeenCalledWith(expect.objectContaining({ id_paneliste: whose }));
  });

  // None of these results holds a record, so each gives zero rows: `[null, 'x']` is a list, but
  // both entries are left out.
  test.each([
    ['an empty list', []],
    ['an empty text', ''],
    ['a number', 42],
    ['records of nothing', [null, 'x']],
  ])('%s is an empty thread: the title and the composer only', async (_, result) => {
    answers(messages(result));
    await openThread();
    expect(screen.queryByTestId('contact-thread')).toBeNull();
    expect(screen.getByTestId('contact-empty')).toBeTruthy();
    expect(screen.getByTestId('contact-message')).toBeTruthy();
  });

  it('offers Retry when the first load gets no answer', async () => {
    const getMessages = jest.spyOn(PanelApi, 'getMessages').mockResolvedValue(undefined);
    await openThread();
    expect(screen.getByTestId('contact-no-connection')).toBeTruthy();
    // Changed before the press, because Retry asks again straight away.
    getMessages.mockResolvedValue(messages() as never);
    fireEvent.press(screen.getByTestId('contact-no-connection-retry'));
    await settle();
    expect(screen.getByTestId('contact-thread')).toBeTruthy();
  });

  it('shows bodies as text: the text before href=, the link label, never the rest', async () => {
    answers();
    await openThread();
    const shown = texts();
    // The spaces at the end of these texts are part of the check, which is why it goes through
    // `texts`.
    expect(shown).toContain('My points have not arrived. See  ');
    expect(shown).toContain('The points are there now. Read   ');
    expect(shown).toContain('our FAQ');
    expect(shown.some((t) => String(t).includes('Have a lovely day'))).toBe(false);
    // A date of another shape is shown as received.
    expect(shown).toContain('Orlena - yesterday');
  });

  it('shows each date in London time, read in the device’s own zone', async () => {
    // The default zone is shared by the whole date library, so it is put back in `finally`; a
    // failed check would otherwise leave later tests in Tokyo time.
    const zoneBefore = Settings.defaultZone;
    Settings.defaultZone = 'Asia/Tokyo';
    try {
      answers();
      await openThread();
      // Tokyo is nine hours ahead of London in January: 10:00 there is 01:00 in London.
      expect(texts()).toEqual(
        expect.arrayContaining(['Emma - 15-01-2024 01:00:00', 'Orlena - 15-01-2024 02:00:00']),
      );
    } finally {
      Settings.defaultZone = zoneBefore;
    }
  });

  it('opens support’s web link outside the app, and shows any other address as text', async () => {
    answers();
    await openThread();
    const link = screen.getAllByTestId('message-link');
    expect(link).toHaveLength(1);
    fireEvent.press(link[0]!);
    expect(linksDouble.opened).toEqual(['https://quillmoor.test/faq']);
    fireEvent.press(screen.getByText('here'));
    // The list is unchanged after the second press: the address that is not a web link opened
    // nothing.
    expect(linksDouble.opened).toEqual(['https://quillmoor.test/faq']);
  });

  it('reloads the thread and shares the fresh record on a pull', async () => {
    const { getMessages, getInfos } = answers();
    const store = await openThread();
    // Set after the first load, so only the pull sees it. The added message copies the panelist's
    // first one under an id of its own.
    getMessages.mockResolvedValue(
      messages([...THREAD, { ...THREAD[0], id_message: '14', contenu: 'New' }]) as never,
    );
    getInfos.mockResolvedValue(details('Emmy') as never);
    const list = screen.getByTestId('contact-thread');
    // The pull is made by calling the list's `onRefresh` directly.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await settle();
    expect(getMessages).toHaveBeenCalledTimes(2);
    expect(screen.getByText('New ')).toBeTruthy();
    expect(store.getState().infos).toEqual(details('Emmy').infos_paneliste);
    // The old message and the new one both carry the fresh first name, so rows already drawn are
    // relabelled too.
    expect(screen.getAllByText(/^Emmy - /)).toHaveLength(2);
  });

  it('keeps the thread when a pull gets no answer', async () => {
    const { getMessages } = answers();
    await openThread();
    getMessages.mockResolvedValue(undefined);
    await act(async () =>
      screen.getByTestId('contact-thread').props.refreshControl.props.onRefresh(),
    );
    await settle();
    expect(screen.getByTestId('contact-thread')).toBeTruthy();
    // A failed first load puts the Retry screen up; a failed pull only adds this notice to the
    // thread.
    expect(screen.getByTestId('reload-failed')).toBeTruthy();
  });
});

describe('pictures', () => {
  // Must equal the picture address in the fixture thread, since the photo double looks sizes up by
  // address.
  const URL = 'https://quillmoor.test/images/messages/welcome.png';

  it('draws a picture once its size is known, boxed when larger than half the width the app is drawn at', async () => {
    photosDouble.sizes.set(URL, { width: 1000, height: 100 });
    answers();
    await openThread();
    // Computed with the app's own `frameWidth`, not the bare window width. The picture is 1000 by
    // 100, yet its box is a square of this side: the height grows to match.
    const half = frameWidth(Dimensions.get('window').width) / 2;
    const picture = screen.getByTestId('message-picture');
    expect(picture.findByType(Image).props.style).toEqual({ width: half, height: half });
  });

  it('takes a picture away when it fails to load, leaving no broken mark', async () => {
    photosDouble.sizes.set(URL, { width: 150, height: 300 });
    answers();
    await openThread();
    const image = screen.getByTestId('message-picture').findByType(Image);
    // The error is raised by hand, after the known size has let the picture be drawn.
    act(() => image.props.onError({ nativeEvent: { error: 'HTTP 404' } }));
    expect(screen.queryByTestId('message-picture')).toBeNull();
  });

  // No size is set here, and none may remain from the tests above, or the web picture would be
  // drawn.
  it('draws nothing for a picture whose size cannot be read, nor for one off the web', async () => {
    answers();
    await openThread();
    expect(screen.queryByTestId('message-picture')).toBeNull();
  });

  it('opens the picture full screen on a tap, and closes it', async () => {
    photosDouble.sizes.set(URL, { width: 150, height: 300 });
    answers();
    await openThread();
    fireEvent.press(screen.getByTestId('message-picture'));
    expect(screen.getByTestId('picture-viewer-uri')).toHaveTextContent(URL);
    fireEvent.press(screen.getByTestId('picture-viewer-close'));
    expect(screen.queryByTestId('picture-viewer')).toBeNull();
  });
});

describe('the composer', () => {
  // Queues the outcomes, then presses the button once for each, letting one pick finish before the
  // next begins.
  async function pick(...picks: Parameters<typeof photosDouble.willPick>) {
    photosDouble.willPick(...picks);
    for (let i = 0; i < picks.length; i += 1) {
      fireEvent.press(screen.getByTestId('contact-add-photo'));
      await settle();
    }
  }
  // Undefined when no picture is shown, so `toBeUndefined` means the composer holds none.
  const thumbnail = () => screen.queryByTestId('contact-thumbnail')?.props.source?.uri as unknown;

  it('shows the picked picture; a later pick replaces it; cancel and errors change nothing', async () => {
    answers();
    await openThread();
    await pick({ kind: 'picked', file: PHOTO });
    expect(thumbnail()).toBe(PHOTO.uri);
    await pick({ kind: 'cancelled' }, { kind: 'failed', reason: 'denied' });
    expect(thumbnail()).toBe(PHOTO.uri);
    await pick({ kind: 'picked', file: OTHER_PHOTO });
    expect(thumbnail()).toBe(OTHER_PHOTO.uri);
  });

  it('refuses an empty text, keeping the picked picture', async () => {
    answers();
    const send = jest.spyOn(PanelApi, 'sendMessage');
    await openThread();
    // A picture is picked but no text typed: a picture alone is not enough to send.
    await pick({ kind: 'picked', file: PHOTO });
    fireEvent.press(screen.getByTestId('contact-send'));
    await afterAlertDelay();
    expect(alertsDouble.current()).toMatchObject({ title: T.titre, message: T.msg_erreur_champ });
    await pressOk();
    expect(send).not.toHaveBeenCalled();
    expect(thumbnail()).toBe(PHOTO.uri);
  });

  // The last column counts the first load too, so 2 means that Ok reloaded the thread, which only
  // the "OK" status does. The undefined row is an answer that lacks a status, not a missing
  // answer.
  test.each([
    ['OK', T.msg_envoye, 2],
    ['BAD_EXTENTION_FILE', T.msg_extension_fichier, 1],
    ['FILE_TOO_BIG', T.msg_fichier_volumineux, 1],
    ['ERROR_FILE_UPLOAD', T.msg_problème_fichier, 1],
    ['KO', Traduction.Alert.msg_general, 1],
    [undefined, Traduction.Alert.msg_general, 1],
  ])(
    '%p: empties the composer, alerts %p, and its Ok loads the thread %p time(s) in all',
    async (status, message, loads) => {
      const { getMessages } = answers();
      const send = jest.spyOn(PanelApi, 'sendMessage').mockResolvedValue({ status_code: status });
      await openThread();
      await pick({ kind: 'picked', file: PHOTO });
      fireEvent.changeText(screen.getByTestId('contact-message'), 'Here it is');
      fireEvent.press(screen.getByTestId('contact-send'));
      await settle();
      expect(send).toHaveBeenCalledWith(member, 'Here it is', 'android', PHOTO);
      // Checked before the alert is up: the text and picture go when the answer arrives, not when
      // Ok is pressed.
      expect(screen.getByTestId('contact-message').props.value).toBe('');
      expect(thumbnail()).toBeUndefined();
      // The button stays a spinner until the alert is closed.
      expect(screen.getByTestId('contact-send-busy')).toBeTruthy();
      await afterAlertDelay();
      expect(alertsDouble.current()).toMatchObject({
        title: T.titre,
        message,
        buttons: [{ text: Traduction.Alert.txt_ok }],
      });
      await pressOk();
      expect(screen.getByTestId('contact-send')).toBeTruthy();
      expect(getMessages).toHaveBeenCalledTimes(loads);
    },
  );

  // Only a text of length zero is refused; three blanks go out untrimmed.
  it('sends a text of blanks as typed, from an iPhone as "ios", without a picture', async () => {
    deviceDouble.set({ systemName: 'iOS' });
    answers();
    const send = jest.spyOn(PanelApi, 'sendMessage').mockResolvedValue({ status_code: 'OK' });
    await openThread();
    fireEvent.changeText(screen.getByTestId('contact-message'), '   ');
    fireEvent.press(screen.getByTestId('contact-send'));
    await settle();
    expect(send).toHaveBeenCalledWith(member, '   ', 'ios', undefined);
    await pressOk();
  });

  it('starts one send at a time, the spinner in place of the button', async () => {
    answers();
    let reply: (value: unknown) => void = () => undefined;
    const send = jest
      .spyOn(PanelApi, 'sendMessage')
      .mockReturnValue(new Promise((r) => (reply = r)) as never);
    await openThread();
    fireEvent.changeText(screen.getByTestId('contact-message'), 'Hello');
    fireEvent.press(screen.getByTestId('contact-send'));
    await settle();
    // With the button gone there is nothing left to press a second time while the answer is
    // pending.
    expect(screen.queryByTestId('contact-send')).toBeNull();
    expect(screen.getByTestId('contact-send-busy')).toBeTruthy();
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => reply({ status_code: 'OK' }));
    await pressOk();
    expect(screen.getByTestId('contact-send')).toBeTruthy();
  });

  it('gives the button back after a send with no answer, keeping the text and picture, once the thread is reloaded', async () => {
    const { getMessages } = answers();
    jest.spyOn(PanelApi, 'sendMessage').mockResolvedValue(undefined);
    await openThread();
    await pick({ kind: 'picked', file: PHOTO });
    fireEvent.changeText(screen.getByTestId('contact-message'), 'Did this arrive?');
    fireEvent.press(screen.getByTestId('contact-send'));
    await settle();
    await afterAlertDelay();
    // Two loads without any press on Ok: here the reload follows the send itself.
    expect(getMessages).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('contact-send')).toBeTruthy();
    expect(screen.getByTestId('contact-message').props.value).toBe('Did this arrive?');
    expect(thumbnail()).toBe(PHOTO.uri);
    // The alert is still open at this point, yet the button is already back, unlike after an
    // answered send.
    expect(alertsDouble.current()?.message).toBe(Traduction.Alert.msg_general);
  });
});
