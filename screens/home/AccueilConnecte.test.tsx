/*
 * Runs the member home inside the app's own navigation and store, with the service calls mocked
 * and the platform's alerts, links, push and storage replaced by doubles. A test sets up the
 * answers and doubles first, then opens the home, since the mount already loads the page,
 * registers for push and reads the launch link. After that it acts through taps, pulls or emitted
 * links, and checks the screen, the route, the store and the calls made. The answers object from
 * mockHome can be changed between loads, which is how a good first load is followed by a bad one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PanelApi } from '../../api';
import { navigationRef } from '../../app/navigation';
import { alertsDouble } from '../../platform/alerts/alerts.test-double';
import { linksDouble } from '../../platform/links/links.test-double';
import { pushDouble } from '../../platform/push/push.test-double';
import { settings } from '../../platform/settings';
import { storageDouble } from '../../platform/storage/storage.test-double';
import {
  DEFAULT_ANSWERS,
  MEMBER_ID,
  mockHome,
  multi,
  events,
  poll,
  record,
  SHA1,
  studies,
} from './homeFixture';
import { dateText } from '../shared/profileDates';
import { currentRoute, renderInApp, rootRoutes, settle } from '../../app/testing';
import { HOME_MULTI_CALL } from './useMemberHome';

/**
 * The smallest state that counts as signed in here; tests spread it when they need more.
 */
const SIGNED_IN = { id_paneliste: MEMBER_ID };

/**
 * Settles before returning, so the first load has run as far as its answers allow. Any answer,
 * double or stored value the mount reads must be in place before this call.
 */
async function openHome(state: object = SIGNED_IN) {
  const store = renderInApp({ name: 'AccueilConnecte' }, ['AccueilConnecte'], state);
  await settle();
  return store;
}

/**
 * A route opened without parameters reads as an empty object, so the gate table can compare such
 * routes with {}.
 */
const params = () => navigationRef.getCurrentRoute()?.params ?? {};
const showTab = (tab: string) => fireEvent.press(screen.getByTestId(`tab-${tab}`));
/**
 * Calls the refresh control's handler directly instead of simulating the gesture. The control is
 * looked up on each pull, so the handler is the one from the latest render.
 */
const pull = async () => {
  const scroller = screen.getByTestId('home-screen');
  await act(async () => scroller.props.refreshControl.props.onRefresh());
  await settle();
};
/**
 * A promise the test settles by hand, to hold one reply back while others go through. The promise
 * constructor runs its callback at once, so resolve is already assigned when it is returned; the
 * "!" tells the compiler so.
 */
const deferred = <T,>() => {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};

// Puts the real PanelApi methods back, so that a spy changed in one test does not answer in the
// next.
afterEach(() => jest.restoreAllMocks());

// Set again before each test because the push tests below change it to false or 'fail'.
beforeEach(() => {
  // Permission granted and no token: the mount sends nothing of its own.
  pushDouble.requestAnswer = true;
});

describe('focus load', () => {
  it('makes the calls in order, one multi-call, and shows the page', async () => {
    const { calls, spies } = mockHome();
    const store = await openHome();

    // The order matters: the record comes first because the later calls take their member fields
    // from it, and the hash must be back before the multi-call can carry it.
    expect(calls).toEqual([
      'getInfosPaneliste',
      'getUtilitaire',
      'getEtudes:questionnaires',
      'getEtudes:recrutements',
      'multiCall',
    ]);
    // The first call has only the id to go by; the study lists and the multi-call get the fuller
    // member object below.
    expect(spies.getInfosPaneliste).toHaveBeenCalledWith(MEMBER_ID);
    // The text to hash is the salt directly followed by the member's e-mail address.
    expect(spies.getUtilitaire).toHaveBeenCalledWith(
      'sha1',
      `${settings.EMAIL_HASH_SALT}demo@quillmoor.test`,
    );
    // blackliste and abo are in no state the test passed in: they come from the record just
    // loaded.
    const member = { id_paneliste: MEMBER_ID, blackliste: 'non', abo: '1' };
    expect(spies.multiCall).toHaveBeenCalledWith(member, HOME_MULTI_CALL, SHA1);
    expect(spies.getEtudes).toHaveBeenCalledWith(member, 'recrutements');
    expect(store.getState().infos).toEqual(record());
    expect(store.getState().popup).toBe(true);

    expect(screen.getByText('Emma')).toBeTruthy();
    expect(screen.getByTestId('home-points')).toHaveTextContent('23,480 points');
    expect(screen.getByText('135 ⭐')).toBeTruthy();
    // 3 questionnaires and an open profile theme, none finished today.
    expect(screen.getByTestId('home-studies-count')).toHaveTextContent(
      '4 surveys and 3 recruitments available',
    );
    expect(screen.getByTestId('home-profile-percent')).toHaveTextContent('73 %');
    expect(screen.getByTestId('home-unread-badge')).toHaveTextContent('1');
    expect(screen.getByText('Do you own a smart speaker?')).toBeTruthy();
    expect(screen.getByText('05 March 2026')).toBeTruthy();
  });

  // Holds the recruitment reply back to show that neither the multi-call nor the page waits for
  // it.
  it('sends the recruitment list and the multi-call side by side', async () => {
    mockHome();
    const recruitments = deferred<unknown>();
    jest
      .spyOn(PanelApi, 'getEtudes')
      .mockImplementation((_m, type) =>
        type === 'questionnaires'
          ? Promise.resolve(studies(2) as never)
          : (recruitments.promise as never),
      );
    await openHome();
    // The recruitment list is still pending here, so a multi-call chained after it would not have
    // been made yet.
    expect(PanelApi.multiCall).toHaveBeenCalledTimes(1);
    // The page shows at the multi-call's reply; the recruitments follow.
    expect(screen.getByTestId('home-studies-count')).toHaveTextContent('3 surveys available');
    // 2 questionnaires and the open profile theme make 3 surveys; the late reply adds the
    // recruitment half of the line and leaves that 3 as it is.
    await act(async () => recruitments.resolve(studies(1)));
    expect(screen.getByTestId('home-studies-count')).toHaveTextContent(
      '3 surveys and 1 recruitment available',
    );
  });

  it('leaves the open profile out of the count once one was finished today', async () => {
    // Today's date under dateStorage marks a profile theme as finished today. The count is then
    // the 2 questionnaires alone, not 3, and with 0 recruitments the second half of the line is
    // left out.
    storageDouble.reset({ dateStorage: dateText(new Date()) });
    mockHome({ questionnaires: studies(2), recrutements: studies(0) });
    await openHome();
    expect(screen.getByTestId('home-studies-count')).toHaveTextContent('2 surveys available');
  });

  // Two loads overlap: the older one hangs on its first reply while a pull completes. Without a
  // check for the newest load, the late reply would put 100 points over the 500.
  it('drops the results of a load that a newer one superseded', async () => {
    const { answers, spies } = mockHome();
    await openHome();
    const older = deferred<unknown>();
    // Once only: the focus load takes this pending promise, and the pull after it gets the normal
    // mocked answer again.
    spies.getInfosPaneliste.mockImplementationOnce(() => older.promise as never);
    // A focus load waits on its first reply while a pull starts a newer one.
    showTab('Profil');
    showTab('AccueilConnecte');
    await settle();
    // One call from opening the home and one from coming back to its tab, so the focus load is now
    // the one waiting.
    expect(spies.getInfosPaneliste).toHaveBeenCalledTimes(2);
    answers.infos = { status_code: 'OK', infos_paneliste: record({ nbPoints: 500 }) };
    await pull();
    expect(screen.getByTestId('home-points')).toHaveTextContent('500 points');
    // Counted before the older reply arrives. The same count afterwards shows that the superseded
    // load stopped there and did not go on to its next step.
    const utilities = spies.getUtilitaire.mock.calls.length;
    await act(async () =>
      older.resolve({ status_code: 'OK', infos_paneliste: record({ nbPoints: 100 }) }),
    );
    await settle();
    expect(screen.getByTestId('home-points')).toHaveTextContent('500 points');
    expect(spies.getUtilitaire).toHaveBeenCalledTimes(utilities);
    // The older load must not leave the pull spinner turning either.
    expect(screen.getByTestId('home-screen').props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('signed-in state ended by the server', () => {
  // Opens with a record already in the store, so the test can see it emptied and not merely never
  // filled.
  it('a KO on focus empties the store and the stored id and goes to Login', async () => {
    storageDouble.reset({ id_paneliste: MEMBER_ID });
    const { calls } = mockHome({ infos: { status_code: 'KO' } });
    const store = await openHome({ ...SIGNED_IN, infos: record() });
    expect(calls).toEqual(['getInfosPaneliste']);
    expect(rootRoutes()).toEqual(['Login']);
    expect(store.getState().id_paneliste).toBe('');
    expect(store.getState().infos).toBe('');
    // The stored id is overwritten with an empty text, not removed, so the key is still there.
    expect(storageDouble.values.get('id_paneliste')).toBe('');
  });

  it('a KO on a pull does the same', async () => {
    const { answers } = mockHome();
    const store = await openHome();
    answers.infos = { status_code: 'KO' };
    await pull();
    expect(rootRoutes()).toEqual(['Login']);
    expect(store.getState().id_paneliste).toBe('');
  });
});

describe('account-state gates', () => {
  // Each row gives the record's flags, the route and its parameters. In the last row two flags are
  // set and the postal-code check wins over the suspension; that row sets no count of its own and
  // expects 3 tries, where the second row passes its own 2 through.
  test.each([
    [{ compte_suspendu: true }, 'PanelisteBloque', {}],
    [
      { demande_code_postal_check: true, tentatives_restantes_code_postal_check: 2 },
      'DemandeCP',
      { tentative: 2 },
    ],
    [{ compte_bloque_postal_check: true }, 'Bloque', {}],
    [{ compte_suspendu: true, demande_code_postal_check: true }, 'DemandeCP', { tentative: 3 }],
  ])('%p resets to %s', async (flags, route, routeParams) => {
    const { calls } = mockHome({
      infos: { status_code: 'OK', infos_paneliste: record(flags) },
    });
    const store = await openHome();
    // The gate is the sole root route, so there is no home underneath to go back to.
    expect(rootRoutes()).toEqual([route]);
    expect(params()).toEqual(routeParams);
    // The gate screens send the member fields of the fresh record.
    expect(store.getState().infos).toEqual(record(flags));
    // The load ends at the record: a gated member's studies and multi-call are not requested.
    expect(calls).toEqual(['getInfosPaneliste']);
  });
});

describe('answers that cannot be used', () => {
  // Apart from the missing reply, these rows all carry status OK, so the status alone is not
  // enough: the record must also be a usable object. An empty list is refused too, although it is
  // an object in JavaScript.
  test.each([
    ['no reply', undefined],
    ['null record', { status_code: 'OK', infos_paneliste: null }],
    ['empty text', { status_code: 'OK', infos_paneliste: '' }],
    ['a list', { status_code: 'OK', infos_paneliste: [] }],
    ['HTML', { status_code: 'OK', infos_paneliste: '<html>oops</html>' }],
  ])('%s offers Retry in place of the spinner and sends nothing more', async (_name, infos) => {
    const { calls } = mockHome({ infos });
    await openHome();
    expect(screen.getByTestId('home-no-connection')).toBeTruthy();
    expect(screen.queryByTestId('home-loading')).toBeNull();
    expect(calls).toEqual(['getInfosPaneliste']);
  });

  // On a first load there is no earlier page to fall back on, so a gap at any of these later steps
  // gives the Retry page, not a half-filled home.
  test.each([
    ['sha1', { sha1: undefined }],
    ['questionnaires', { questionnaires: undefined }],
    ['multi', { multi: undefined }],
  ])(
    'a first load whose %s step gets no answer offers Retry, which loads the page',
    async (_name, bad) => {
      const { answers } = mockHome(bad);
      await openHome();
      expect(screen.getByTestId('home-no-connection')).toBeTruthy();
      // Changes the answers object in place, so the mocks already installed give the good answers
      // from the next call on.
      Object.assign(answers, DEFAULT_ANSWERS);
      fireEvent.press(screen.getByTestId('home-no-connection-retry'));
      // Checked before settling: the spinner must replace the Retry page at once, while the new
      // load is still running.
      expect(screen.getByTestId('home-loading')).toBeTruthy();
      await settle();
      expect(screen.getByTestId('home-points')).toHaveTextContent('23,480 points');
    },
  );

  // The counterpart of the first-load cases: once a page has been shown, a missing or malformed
  // answer must not blank any part of it. The last row spoils all four parts of the multi-call,
  // each in a different way.
  test.each([
    ['infos', { infos: undefined }],
    ['infos', { infos: { status_code: 'OK', infos_paneliste: 'x' } }],
    ['sha1', { sha1: undefined }],
    ['sha1', { sha1: { status_code: 'OK', return: null } }],
    ['questionnaires', { questionnaires: undefined }],
    ['multi', { multi: undefined }],
    [
      'multi',
      {
        multi: {
          getMessagesNonLus: '<b>',
          getQuestionDuJour: [],
          getProfil: { result: 'KO' },
          getEventEnCours: null,
        },
      },
    ],
  ])('a later load with a bad %s answer leaves the page as it was', async (_name, bad) => {
    const { answers } = mockHome();
    await openHome();
    Object.assign(answers, bad);
    await pull();
    expect(screen.getByTestId('home-points')).toHaveTextContent('23,480 points');
    expect(screen.getByTestId('home-studies-count')).toHaveTextContent(
      '4 surveys and 3 recruitments available',
    );
    expect(screen.getByTestId('home-profile-percent')).toHaveTextContent('73 %');
    expect(screen.getByTestId('home-unread-badge')).toBeTruthy();
    expect(screen.getByText('Do you own a smart speaker?')).toBeTruthy();
    expect(screen.getByTestId('home-draw')).toBeTruthy();
    // A failed load must also end the pull, or the spinner would stay over a page that is
    // otherwise intact.
    expect(screen.getByTestId('home-screen').props.refreshControl.props.refreshing).toBe(false);
  });

  // These steps get no answer at all, and the notice appears beside the old page instead of
  // replacing it.
  test.each([
    ['infos', { infos: undefined }],
    ['questionnaires', { questionnaires: undefined }],
    ['multi', { multi: undefined }],
  ])('a later load whose %s step gets no answer says so briefly', async (_name, bad) => {
    const { answers } = mockHome();
    await openHome();
    Object.assign(answers, bad);
    await pull();
    expect(screen.getByTestId('reload-failed')).toBeTruthy();
    expect(screen.getByTestId('home-points')).toHaveTextContent('23,480 points');
  });

  // The balance arrives as text here, where other tests give a number; both must come out grouped
  // by thousands.
  it('formats a huge balance', async () => {
    mockHome({
      infos: { status_code: 'OK', infos_paneliste: record({ nbPoints: '98765432109' }) },
    });
    await openHome();
    expect(screen.getByTestId('home-points')).toHaveTextContent('98,765,432,109 points');
  });
});

describe('page blocks', () => {
  it('shows no badge, no banners and the up-to-date line when there is nothing to show', async () => {
    // Spreading the text into entries gives an object keyed "0", "1" and so on, with "2" under
    // each key. That profile leaves no theme open, hence the up-to-date line.
    mockHome({
      multi: multi({
        getMessagesNonLus: { status_code: 'OK', result: false },
        getProfil: {
          status_code: 'OK',
          result: Object.fromEntries([...'2222222222222'].entries()),
        },
        getEventEnCours: { status_code: 'KO' },
      }),
    });
    await openHome();
    expect(screen.queryByTestId('home-unread-badge')).toBeNull();
    expect(screen.getByText('Your profile questionnaires are up to date')).toBeTruthy();
    expect(screen.queryByTestId('home-draw')).toBeNull();
    expect(screen.queryByTestId('home-event')).toBeNull();
    expect(screen.queryByTestId('home-funmonth')).toBeNull();
  });

  it('shows the poll only to UK members who are not blacklisted', async () => {
    // The country alone is changed, so it is what hides the poll.
    mockHome({ infos: { status_code: 'OK', infos_paneliste: record({ pays: 'FR' }) } });
    await openHome();
    expect(screen.queryByTestId('home-poll')).toBeNull();
  });

  test.each([
    ['home-stars', 'HistoriqueEtoiles'],
    ['Voucher Shop', 'Cadeaux'],
    ['home-studies', 'Etudes'],
    ['home-profile', 'Profil'],
    ['My account', 'Compte'],
    ['home-contact', 'Contact'],
    ['See more', 'Tirage'],
  ])('%s opens %s', async (control, route) => {
    mockHome();
    await openHome();
    // One table serves two kinds of control: "home-stars" is found by its test id, "Voucher Shop"
    // by the text it shows.
    const target = control.startsWith('home-')
      ? screen.getByTestId(control)
      : screen.getByText(control);
    fireEvent.press(target);
    expect(currentRoute()).toBe(route);
  });

  it('opens an event page and the Fun Month page with their addresses', async () => {
    mockHome();
    await openHome();
    fireEvent.press(screen.getByTestId('event-picture'));
    expect(currentRoute()).toBe('Event');
    expect(params()).toEqual({ url: 'https://x.example/event1' });
    act(() => navigationRef.goBack());
    // Back on the home, its focus reload runs before the next tap.
    await settle();
    fireEvent.press(screen.getByTestId('home-funmonth'));
    expect(currentRoute()).toBe('FunMonth');
    // The Fun Month page gets the rules' address and a flag naming the home besides its own url;
    // an event gets its url alone.
    expect(params()).toEqual({
      url: 'https://x.example/fun',
      politique: 'https://x.example/rules',
      AccueilConnecte: true,
    });
  });

  it('an event without a link does not react to taps', async () => {
    const unlinked = events();
    // Marks the event before it is served. The picture is still drawn, so the tap below lands on
    // something and the route must stay the same.
    unlinked.result_event_array[0]!.PAS_DE_LIEN = '1';
    mockHome({ multi: multi({ getEventEnCours: unlinked }) });
    await openHome();
    fireEvent.press(screen.getByTestId('event-picture'));
    expect(currentRoute()).toBe('AccueilConnecte');
  });

  it('writes the studies count on its two lines, over the clipboard', async () => {
    mockHome();
    await openHome();
    const count = screen.getByTestId('home-studies-count');
    // Compares the raw child text because toHaveTextContent folds white space and would not notice
    // a missing line break.
    expect(count.props.children).toBe('4 surveys and\n3 recruitments available');
    // Never a third line: on a phone a count too long for the board shrinks instead.
    expect(count.props).toMatchObject({ numberOfLines: 2, adjustsFontSizeToFit: true });
  });

  // A poll the member has already answered opens on its results: 75 % of 4 votes is 3 votes for
  // that choice.
  it('answered polls show their tallies at once', async () => {
    mockHome({
      multi: multi({
        getQuestionDuJour: { status_code: 'OK', result: poll({ deja_repondu: true }) },
      }),
    });
    await openHome();
    expect(screen.queryByText('Yes, several', { exact: true })).toBeTruthy();
    expect(screen.getByText('75 %')).toBeTruthy();
    expect(screen.getByTestId('poll-votes')).toHaveTextContent('4 votes');
  });
});

describe('push registration at mount', () => {
  it('saves the token of a device that allows notifications', async () => {
    pushDouble.token = 'tok-1';
    const { spies } = mockHome();
    await openHome();
    expect(spies.saveTokenDevice).toHaveBeenCalledWith(
      expect.objectContaining({ id_paneliste: MEMBER_ID }),
      'tok-1',
      'Android 1.0.0',
      'test-device-id',
      'google Pixel 9',
    );
    // Permission was granted, so there is no preference to correct.
    expect(spies.updatePreferenceNotification).not.toHaveBeenCalled();
  });

  // The two calls are independent: a refusal records false as the preference, yet the token is
  // still saved, and just once.
  it('a refusal turns the preference off and still saves the token', async () => {
    pushDouble.requestAnswer = false;
    pushDouble.token = 'tok-2';
    const { spies } = mockHome();
    await openHome();
    expect(spies.updatePreferenceNotification).toHaveBeenCalledWith(
      expect.objectContaining({ id_paneliste: MEMBER_ID }),
      false,
    );
    expect(spies.saveTokenDevice).toHaveBeenCalledTimes(1);
  });

  it('a failed request or a missing token sends nothing', async () => {
    // Unlike false, which is a refusal by the member, 'fail' gives no answer at all, so no
    // preference may be written. No token is set either, so there is nothing to save.
    pushDouble.requestAnswer = 'fail';
    const { spies } = mockHome();
    await openHome();
    expect(spies.updatePreferenceNotification).not.toHaveBeenCalled();
    expect(spies.saveTokenDevice).not.toHaveBeenCalled();
  });

  it('a blocked device shows the alert, and Ok signs out', async () => {
    pushDouble.token = 'tok-3';
    storageDouble.reset({ id_paneliste: MEMBER_ID });
    const { spies } = mockHome();
    // Replaced after mockHome has made the spy and before the home opens, since the mount itself
    // sends the token.
    spies.saveTokenDevice.mockResolvedValue({ status_code: 'BLOCKED' });
    await openHome();
    expect(alertsDouble.current()).toMatchObject({
      title: 'Error',
      message: 'Due tu suspicious activity, your account is temporarily blocked',
    });
    // Signing out waits for this tap; it then empties the stored id as a KO answer does.
    act(() => alertsDouble.press('Ok'));
    expect(rootRoutes()).toEqual(['Login']);
    expect(storageDouble.values.get('id_paneliste')).toBe('');
  });
});

describe('links', () => {
  const access = `${settings.SITE_BASE_URL}/access.php?temp=abc`;

  it('a launch link to the access page opens the studies', async () => {
    // Set before the home opens, because the launch link is dealt with during that opening.
    linksDouble.initialURL = access;
    mockHome();
    const store = await openHome();
    // The flag records that the link has been used; the next test starts with it set and stays on
    // the home.
    expect(store.getState().deeplinking).toBe(true);
    expect(currentRoute()).toBe('Etudes');
  });

  it('leaves the launch link alone once it has been dealt with', async () => {
    linksDouble.initialURL = access;
    mockHome();
    await openHome({ ...SIGNED_IN, deeplinking: true });
    expect(currentRoute()).toBe('AccueilConnecte');
    // With the flag set, the home does not listen for opened links either.
    expect(linksDouble.listenerCount()).toBe(0);
  });

  it('handles opened links with one handler, removed with the screen', async () => {
    const { answers } = mockHome();
    const store = await openHome();
    expect(linksDouble.listenerCount()).toBe(1);
    // The host is not the panel's site: the page parameter alone decides the route here.
    act(() => linksDouble.emit('https://elsewhere.example/?page=contact'));
    expect(currentRoute()).toBe('Contact');
    act(() => navigationRef.goBack());
    // Clearing the flag may make the home set up its link handling again, but it must not leave a
    // second handler, which would act twice on one link.
    act(() => store.dispatch({ type: 'DEEPLINKING', value: '' }));
    expect(linksDouble.listenerCount()).toBe(1);
    // A KO on the next pull resets to Login, which takes the home away and its handler with it.
    answers.infos = { status_code: 'KO' };
    await pull();
    expect(linksDouble.listenerCount()).toBe(0);
  });
});

// Guards the fixture: the hash the mocked service returns must be the SHA1 that the multi-call
// check expects.
it('shares the default answers with the fixture', () => {
  expect(DEFAULT_ANSWERS.sha1).toEqual({ status_code: 'OK', return: SHA1 });
});
