/*
 * Drives the studies screen through the member area with the API, alerts, device and storage
 * replaced by doubles, and checks what is requested, drawn, stored and opened. Most tests set
 * stored filters or the device first, then let openEtudes install the answers, render and wait for
 * the load to settle. Studies come from shared fixtures, with each test overriding the fields it
 * is about. Texts are compared through the catalogue, so a change of wording there does not break
 * them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { navigationRef } from '../../../app/navigation';
import { PanelApi } from '../../../api';
import { alertsDouble } from '../../../platform/alerts/alerts.test-double';
import { deviceDouble } from '../../../platform/device/device.test-double';
import { storageDouble } from '../../../platform/storage/storage.test-double';
import { Traduction } from '../../../text';
import { dateText } from '../../shared/profileDates';
import { list, statuses, study } from '../studyFixture';
import { MEMBER, quietApi, renderMemberArea, settle, shown } from '../../../app/testing';

const E = Traduction.Etudes;
const api = jest.mocked(PanelApi);

interface Answers {
  surveys?: object;
  recruitments?: object;
  profil?: object;
  preference?: object;
}

/**
 * A field left out gets a successful default, with empty lists for both kinds of study, so a test
 * names just the answer it cares about. Calling this again replaces the earlier answers, which is
 * how a retry is made to succeed.
 */
function answer({ surveys = list(), recruitments = list(), profil, preference }: Answers) {
  api.getPreferenceNotification.mockResolvedValue(preference ?? { status_code: 'OK', result: '1' });
  api.getProfil.mockResolvedValue(profil ?? statuses());
  api.getEtudes.mockImplementation(async (_m, kind) =>
    kind === 'questionnaires' ? surveys : recruitments,
  );
}

/**
 * The answers must be in place before rendering, because the screen starts its load when it
 * mounts. The notification argument seeds the store's marker: the empty default lets a notified
 * study open, true prevents it.
 */
async function openEtudes(answers: Answers = {}, params?: object, notification: '' | boolean = '') {
  answer(answers);
  const store = renderMemberArea({ name: 'Etudes', params }, [], ['Etudes'], {
    ...MEMBER,
    notification,
  });
  await settle();
  return store;
}

/**
 * One phone argument fills two stored flags, as the phone button stands for both; flags are stored
 * as the text "true" or "false".
 */
const filtersStored = (phone: boolean, pc: boolean, tablet: boolean) =>
  storageDouble.reset({
    filterMobileActivate: String(phone),
    filterApplicationActivate: String(phone),
    filterPcActivate: String(pc),
    filterTabletActivate: String(tablet),
  });

/**
 * Uses a query that gives null rather than throwing, so the same helper can assert that a card is
 * absent.
 */
const cardShown = (numero: string) => screen.queryByTestId(`study-${numero}`) !== null;

beforeEach(quietApi);

describe('Etudes loads', () => {
  it('asks for the preference, the statuses, the surveys and then the recruitments', async () => {
    await openEtudes({ surveys: list(study({ numero_questionnaire: '4521' })) });
    expect(api.getPreferenceNotification).toHaveBeenCalledTimes(1);
    expect(api.getProfil).toHaveBeenCalledTimes(1);
    // The second argument of each call is the kind of list, so this fixes the order of the two
    // requests as well as their number.
    expect(api.getEtudes.mock.calls.map((c) => c[1])).toEqual(['questionnaires', 'recrutements']);
    expect(api.getEtudes.mock.calls[0]?.[0]).toMatchObject({
      id_paneliste: '418207',
      blackliste: 'non',
      abo: '1',
    });
    expect(cardShown('4521')).toBe(true);
  });

  it('stops where an answer is missing and offers Retry in place of the spinners', async () => {
    answer({ surveys: list(study()) });
    // Overrides both kinds of list at once. The single call expected below proves that the
    // recruitments are not requested after the surveys fail.
    api.getEtudes.mockResolvedValue(undefined);
    renderMemberArea({ name: 'Etudes' }, [], ['Etudes']);
    await settle();
    expect(api.getEtudes).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('etudes-no-connection')).toBeTruthy();
    // Good answers are installed before Retry is pressed, since the press starts the new load.
    answer({ surveys: list(study({ numero_questionnaire: '4521' })) });
    fireEvent.press(screen.getByTestId('etudes-no-connection-retry'));
    await settle();
    expect(cardShown('4521')).toBe(true);
  });

  test.each(['preference', 'profil', 'surveys', 'recruitments'] as const)(
    'a first load whose %s step gets no answer offers Retry',
    async (step) => {
      answer({});
      if (step === 'preference') api.getPreferenceNotification.mockResolvedValue(undefined);
      if (step === 'profil') api.getProfil.mockResolvedValue(undefined);
      if (step === 'surveys' || step === 'recruitments') {
        // The two comparisons agree exactly when the requested kind is the failing step: for
        // 'recruitments', the surveys request gives true === false and gets a list, while the
        // recruitments request gives false === false and gets undefined.
        api.getEtudes.mockImplementation(async (_m, kind) =>
          (kind === 'questionnaires') === (step === 'surveys') ? undefined : list(),
        );
      }
      renderMemberArea({ name: 'Etudes' }, [], ['Etudes']);
      await settle();
      expect(screen.getByTestId('etudes-no-connection')).toBeTruthy();
    },
  );

  it('keeps the cards when a pull gets no answer, and says so', async () => {
    await openEtudes({ surveys: list(study({ numero_questionnaire: '4521' })) });
    // The first load has succeeded by now, so this failure hits a screen that already has cards;
    // it must report the failure without discarding them or showing the full-page Retry.
    api.getProfil.mockResolvedValue(undefined);
    await act(async () =>
      screen.getByTestId('etudes-screen').props.refreshControl.props.onRefresh(),
    );
    await settle();
    expect(cardShown('4521')).toBe(true);
    expect(screen.getByTestId('reload-failed')).toBeTruthy();
  });

  test.each([
    [{ status_code: 'KO' }, true],
    [{ status_code: 0 }, false],
    [{ status_code: 'OK', result: '0' }, false],
  ])(
    'a preference answer %p shows the error alert: %s, and the load goes on',
    async (preference, alerted) => {
      // The alert waits on a timer, so timers are faked, while the queues that promises and
      // settling rely on stay real; faking those too could leave the load hanging.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      try {
        await openEtudes({ preference, surveys: list(study({ numero_questionnaire: '77' })) });
        // Nothing may show before the clock moves; 50 ms later the 'KO' answer has raised the
        // general error, while a numeric 0 status and a result of '0' have not.
        expect(alertsDouble.current()).toBeUndefined();
        act(() => jest.advanceTimersByTime(50));
        expect(alertsDouble.current()?.message === Traduction.Alert.msg_general).toBe(alerted);
        expect(cardShown('77')).toBe(true);
      } finally {
        // Restored in finally so that a failed assertion does not leave fake timers to the tests
        // that follow.
        jest.useRealTimers();
      }
    },
  );

  it('reloads only the statuses and lists on a pull', async () => {
    await openEtudes();
    await act(async () => {
      screen.getByTestId('etudes-screen').props.refreshControl.props.onRefresh();
    });
    await settle();
    // The preference belongs to the first load alone. Statuses are asked for once per load and
    // lists twice, hence 2 and 4 after one pull.
    expect(api.getPreferenceNotification).toHaveBeenCalledTimes(1);
    expect(api.getProfil).toHaveBeenCalledTimes(2);
    expect(api.getEtudes).toHaveBeenCalledTimes(4);
  });
});

describe('Etudes counts and texts', () => {
  it('says so when there is nothing at all, with the tip', async () => {
    await openEtudes();
    const count = screen.getByTestId('etudes-count');
    expect(within(count).getByText(E.btn_pas_etudes_recrutements)).toBeTruthy();
    expect(within(count).getByText(E.msg_astuce, { exact: false })).toBeTruthy();
    expect(screen.getByText(E.msg_pas_recrutement)).toBeTruthy();
    expect(screen.getByText(E.msg_pas_etudes)).toBeTruthy();
  });

  it('counts the server’s lists whatever the filters hide', async () => {
    // With just the computer filter on, supports of /3/4/, /2/ and /4/ are all hidden, yet the
    // counts below stay at 2 and 1.
    filtersStored(false, true, false);
    await openEtudes({
      surveys: list(study({ type_supports: '/3/4/' }), study({ type_supports: '/2/' })),
      recruitments: list(study({ type_supports: '/4/' })),
    });
    expect(screen.getByTestId('etudes-count')).toHaveTextContent(
      `2 ${Traduction.AccueilConnecte.txt_etudes}\n1 ${Traduction.AccueilConnecte.btn_recrutements2_singulier}`,
    );
    expect(screen.getByText(E.msg_pas_etudes)).toBeTruthy();
  });

  it('heads the surveys with an open profile theme and counts it', async () => {
    await openEtudes({ profil: statuses('2', '1', '1'), surveys: list(study()) });
    expect(screen.getByTestId('profile-card-2')).toBeTruthy();
    // One survey plus the open profile theme makes 2, so the plural word is expected.
    expect(screen.getByTestId('etudes-count')).toHaveTextContent(
      `2 ${Traduction.AccueilConnecte.btn_etudes2_pluriel}`,
    );
    fireEvent.press(screen.getByTestId('profile-card-2'));
    expect(shown()).toMatchObject({ name: 'QuestionsProfil', params: { id: '2' } });
  });

  it('leaves the profile card out once a questionnaire was finished today', async () => {
    // The stored date has to be written in the same format the screen compares with, hence
    // dateText; it is set before the load reads it.
    storageDouble.values.set('dateStorage', dateText(new Date()));
    await openEtudes({ profil: statuses('1'), surveys: list(study()) });
    expect(screen.queryByTestId('profile-card-1')).toBeNull();
    expect(screen.getByTestId('etudes-count')).toHaveTextContent(
      `1 ${Traduction.AccueilConnecte.btn_etudes2_singulier}`,
    );
  });

  it('shows the profile card alone when the filters hide every survey', async () => {
    // Only the tablet filter is on, so a study for class 1 is hidden. The profile card is not
    // subject to the filters, and its presence is enough to suppress the text for an empty
    // section.
    filtersStored(false, false, true);
    await openEtudes({ profil: statuses('1'), surveys: list(study({ type_supports: '/1/' })) });
    expect(screen.getByTestId('profile-card-1')).toBeTruthy();
    expect(screen.queryByText(E.msg_pas_etudes)).toBeNull();
  });
});

describe('Etudes device filters', () => {
  it('starts with every filter on and stores them so', async () => {
    await openEtudes();
    for (const key of [
      'filterMobileActivate',
      'filterApplicationActivate',
      'filterPcActivate',
      'filterTabletActivate',
    ]) {
      expect(storageDouble.values.get(key)).toBe('true');
    }
    for (const button of ['phone', 'pc', 'tablet']) {
      expect(screen.getByTestId(`filter-${button}`).props.accessibilityState).toMatchObject({
        checked: true,
      });
    }
  });

  // One bad flag discards the whole set: filterMobileActivate was a readable 'false' and still
  // comes back as 'true', along with the unreadable 'maybe'. The application and tablet flags are
  // not checked here.
  it('starts again from all on when a stored flag is missing or unreadable', async () => {
    storageDouble.reset({
      filterMobileActivate: 'false',
      filterApplicationActivate: 'false',
      filterPcActivate: 'maybe',
      filterTabletActivate: 'false',
    });
    await openEtudes();
    expect(storageDouble.values.get('filterMobileActivate')).toBe('true');
    expect(storageDouble.values.get('filterPcActivate')).toBe('true');
  });

  // Class 1 answers to the computer filter, 2 to the tablet filter, and 3 and 4 to the phone
  // filter. One match is enough, so /1/3/ shows with the computer filter alone. Class 5 and an
  // empty text match nothing, and stay hidden even with every filter on.
  test.each([
    // phone, pc, tablet, type_supports, shown
    [false, true, false, '/3/4/', false],
    [false, true, false, '/1/3/', true],
    [true, false, false, '/3/', true],
    [true, false, false, '/4/', true],
    [true, false, false, '/1/2/', false],
    [false, false, true, '/2/', true],
    [false, false, true, '/1/3/4/', false],
    [true, true, true, '/5/', false],
    [true, true, true, '', false],
    [false, false, false, '/1/2/3/4/', false],
  ])(
    'phone %s, computer %s, tablet %s: a study on %s is shown: %s',
    async (phone, pc, tablet, supports, visible) => {
      filtersStored(phone, pc, tablet);
      // The same supports go into both lists, under different numbers, to show that surveys and
      // recruitments are filtered alike.
      await openEtudes({
        surveys: list(study({ numero_questionnaire: '1', type_supports: supports })),
        recruitments: list(study({ numero_questionnaire: '2', type_supports: supports })),
      });
      expect(cardShown('1')).toBe(visible);
      expect(cardShown('2')).toBe(visible);
    },
  );

  it('asks for a device when every filter is off', async () => {
    filtersStored(false, false, false);
    await openEtudes({ surveys: list(study()), recruitments: list(study()) });
    expect(screen.getByText(E.txt_btn_decoches)).toBeTruthy();
    expect(screen.getByText(E.msg_pas_etudes)).toBeTruthy();
    expect(screen.getByText(E.msg_pas_recrutement)).toBeTruthy();
  });

  it('flips the phone filter’s two flags together and redraws at once', async () => {
    await openEtudes({ surveys: list(study({ numero_questionnaire: '9', type_supports: '/4/' })) });
    fireEvent.press(screen.getByTestId('filter-phone'));
    await settle();
    expect(cardShown('9')).toBe(false);
    expect(storageDouble.values.get('filterMobileActivate')).toBe('false');
    expect(storageDouble.values.get('filterApplicationActivate')).toBe('false');
    expect(storageDouble.values.get('filterPcActivate')).toBe('true');
    // Still the two calls of the first load: pressing a filter redraws from the lists already held
    // and does not ask the server again.
    expect(api.getEtudes).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('filter-pc'));
    await settle();
    expect(storageDouble.values.get('filterPcActivate')).toBe('false');
  });
});

describe('Etudes cards', () => {
  // Gains are shown at 20 points to the unit: 50 gives 1,000, 5 gives 100, 25 gives 500 and 0.05
  // gives 1, which takes the singular word. A zero gain gives way to gain_finalise2, and a gain
  // that is no number, such as 'fifty', to the free text of gain_recrut.
  test.each([
    [
      { gain_finalise: 50, gain_filtre: 5 },
      `1,000 ${E.txt_points} ${E.text_gainfiltre1} 100 ${E.txt_points} ${E.text_gainfiltre2}`,
    ],
    [
      { gain_finalise: '0', gain_filtre: '0', gain_finalise2: 25 },
      `500 ${E.txt_points} ${E.txt_gain_finaliste2}`,
    ],
    [{ gain_finalise: '0.05', gain_filtre: '0' }, `1 ${E.txt_point}`],
    [
      { gain_finalise: 'fifty', gain_recrut: '£30 and keep the products' },
      '£30 and keep the products',
    ],
  ])('a study with %p shows %s', async (gains, line) => {
    await openEtudes({ surveys: list(study({ numero_questionnaire: '5', ...gains })) });
    expect(within(screen.getByTestId('study-5')).getByText(line)).toBeTruthy();
  });

  // A meeting replaces the points line with its own reward, 60 and cash becoming "£60 in cash"; a
  // duration of 1 takes the singular minute.
  it('shows a recruitment’s meeting and its reward', async () => {
    await openEtudes({
      recruitments: list(
        study({
          numero_questionnaire: '8801',
          type_reunion: 'Focus group in Manchester',
          recompense_reunion: '60',
          recompense_type_reunion: 'cash',
          gain_finalise: '0',
          duree: 1,
        }),
      ),
    });
    const card = within(screen.getByTestId('study-8801'));
    expect(card.getByText('Focus group in Manchester')).toBeTruthy();
    expect(card.getByText('£60 in cash')).toBeTruthy();
    expect(card.getByText(`1 ${E.txt_minute}`)).toBeTruthy();
  });

  it('draws each device badge once, in the order sent, and none for an unknown class', async () => {
    await openEtudes({
      surveys: list(study({ numero_questionnaire: '6', type_supports: '/4/1/4//7/' })),
    });
    const badges = within(screen.getByTestId('study-6')).getAllByTestId(/^badge-/);
    // From /4/1/4//7/ the second 4 is dropped as a repeat, and neither the empty piece nor the
    // unknown 7 yields a badge.
    expect(badges.map((b) => b.props.testID)).toEqual(['badge-4', 'badge-1']);
  });

  it('opens a study this phone can take with its details', async () => {
    await openEtudes({
      surveys: list(
        study({
          numero_questionnaire: '4521',
          type: '1',
          gain_finalise: '50',
          gain_filtre: '5',
          gain_quotafull: '2',
          reference_dys: 'R-1',
          duree: '15',
          type_supports: '/4/',
        }),
      ),
    });
    fireEvent.press(screen.getByTestId('study-4521'));
    expect(shown()).toMatchObject({
      name: 'QuestionsEtude',
      params: {
        numero_questionnaire: '4521',
        type: '1',
        points_finalise: '50',
        points_filtre: '5',
        points_quotafull: '2',
        reference_dys: 'R-1',
        duree: '15',
      },
    });
  });

  // Classes are named in the order computer, tablet, smartphone whatever order was sent, so /3/1/
  // lists the computer first. Class 4 has no name of its own, which leaves the bare sentence.
  // Class 3 alone does not open here even on a phone.
  test.each([
    [
      false,
      '/1/2/',
      ` ${Traduction.Alert.Etudes.txt_ordinateur}, ${Traduction.Alert.Etudes.txt_tablette}`,
    ],
    [false, '/3/', ` ${Traduction.Alert.Etudes.txt_smartphone}`],
    [true, '/4/', ''],
    [
      true,
      '/3/1/',
      ` ${Traduction.Alert.Etudes.txt_ordinateur}, ${Traduction.Alert.Etudes.txt_smartphone}`,
    ],
  ])(
    'on a tablet (%s) a study on %s tells where it can be taken',
    async (isTablet, supports, names) => {
      deviceDouble.set({ isTablet });
      await openEtudes({
        surveys: list(study({ numero_questionnaire: '3', type_supports: supports })),
      });
      fireEvent.press(screen.getByTestId('study-3'));
      expect(alertsDouble.current()).toEqual({
        title: `${Traduction.Alert.txt_information}\n`,
        message: `${Traduction.Alert.Etudes.txt_disponible}${names}`,
        buttons: [{ text: Traduction.Alert.txt_ok }],
      });
      // The tap must end at the alert, with the studies screen still in front.
      expect(shown()?.name).toBe('Etudes');
    },
  );

  // The tablet class opens on a tablet, whereas the /1/2/ row above is refused on a phone.
  it('opens a study of class 2 on a tablet', async () => {
    deviceDouble.set({ isTablet: true });
    await openEtudes({ surveys: list(study({ numero_questionnaire: '3', type_supports: '/2/' })) });
    fireEvent.press(screen.getByTestId('study-3'));
    expect(shown()?.name).toBe('QuestionsEtude');
  });

  it('explains each section from its band', async () => {
    await openEtudes();
    fireEvent.press(screen.getByTestId('band-recrutement'));
    expect(alertsDouble.current()).toMatchObject({
      title: Traduction.Alert.Etudes.titre_recrutement,
      message: Traduction.Alert.Etudes.explication_recrutement,
    });
    // The first alert is dismissed before the second band is pressed, so the next assertion reads
    // a new alert and not the old one.
    act(() => alertsDouble.press(Traduction.Alert.txt_ok));
    fireEvent.press(screen.getByTestId('band-etude'));
    expect(alertsDouble.current()).toMatchObject({
      title: Traduction.Alert.Etudes.titre,
      message: Traduction.Alert.Etudes.explication_etudes,
    });
  });

  // A record that is no object or has no number is dropped, and of two with the same number the
  // first stays. That leaves 11, 12 and 13, the 3 counted below. The number 12 is turned into
  // text, and a list that is not an array counts as empty.
  it('survives records of the wrong shape', async () => {
    await openEtudes({
      surveys: {
        status_code: 'OK',
        liste_etudes: [
          null,
          'study',
          study({ numero_questionnaire: undefined }),
          study({ numero_questionnaire: '11', gain_finalise: 'a lot', duree: 'long' }),
          study({ numero_questionnaire: '11', titre: 'Repeated' }),
          study({
            numero_questionnaire: 12,
            type: '99',
            message_retour: null,
            type_supports: '/4/',
          }),
          study({ numero_questionnaire: '13', type_supports: 4 }),
        ],
      },
      recruitments: { status_code: 'OK', liste_etudes: 'none' },
    });
    expect(cardShown('11')).toBe(true);
    expect(screen.queryByText('Repeated')).toBeNull();
    expect(screen.getByText(E.msg_pas_recrutement)).toBeTruthy();
    expect(screen.getByTestId('etudes-count')).toHaveTextContent(
      `3 ${Traduction.AccueilConnecte.btn_etudes2_pluriel}`,
    );
    // A type the launcher does not know still answers a tap: it opens on its empty page.
    fireEvent.press(screen.getByTestId('study-12'));
    expect(shown()).toMatchObject({
      name: 'QuestionsEtude',
      params: { numero_questionnaire: '12', type: '99' },
    });
  });
});

describe('Etudes opened from a notification', () => {
  const notified = { id: '4521', type: '1', reference_dys: 'R-9' };
  // The study is for computers only, so a tap on a phone would end in an alert; opening from the
  // notification does not apply that check.
  const surveys = list(study({ numero_questionnaire: '4521', type_supports: '/1/' }));

  it('opens the notified study once, after both lists, and marks it opened', async () => {
    const store = await openEtudes({ surveys }, notified);
    // These params come from the notification alone and carry no gains or duration, unlike those
    // of a tapped card.
    expect(shown()).toEqual(
      expect.objectContaining({
        name: 'QuestionsEtude',
        params: { numero_questionnaire: '4521', type: '1', reference_dys: 'R-9' },
      }),
    );
    expect(api.getEtudes).toHaveBeenCalledTimes(2);
    expect(store.getState().notification).toBe(true);
    act(() => navigationRef.goBack());
    await settle();
    expect(shown()?.name).toBe('Etudes');
    // Coming back loads both lists again, making 4 calls, and the study is among them once more;
    // the marker set in the store is what keeps it from reopening.
    expect(api.getEtudes).toHaveBeenCalledTimes(4);
  });

  it('opens nothing once the marker is set', async () => {
    // The params and the surveys are those of the opening case, so the marker passed here is the
    // only difference.
    await openEtudes({ surveys }, notified, true);
    expect(shown()?.name).toBe('Etudes');
  });

  it('opens nothing for a study that is not among the surveys', async () => {
    // 8801 does exist, but among the recruitments; the notified id is looked for in the surveys
    // alone.
    await openEtudes(
      { surveys, recruitments: list(study({ numero_questionnaire: '8801' })) },
      { id: '8801', type: '1' },
    );
    expect(shown()?.name).toBe('Etudes');
  });
});
