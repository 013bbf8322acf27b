// A stored member whose record is slow, lost or empty: nothing of the member
// area opens and no member call goes out before the record has let them in;
// a held member then meets the gate, and only the gate.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PanelApi } from '../../api';
import { linksDouble } from '../../platform/links/links.test-double';
import { pushDouble } from '../../platform/push/push.test-double';
import { settings } from '../../platform/settings';
import { storageDouble } from '../../platform/storage/storage.test-double';
import { record } from '../../screens/home/homeFixture';
import { resetNotificationHandling } from '../../screens/signin/notifications';
import { navigateFocused } from '../focusedNavigation';
import { navigationRef, resetRoot } from '../navigation';
import type { ScreenKey } from '../screens';
import { focusedChain, quietApi, renderApp, rootRoutes, settle, utilitaire } from '../testing';
import { currentSession } from './index';

const ID = '418207';
const S = settings.SITE_BASE_URL;

// The real screens a member could reach, so that any call they made would show.
const KEEP: ScreenKey[] = [
  'Login',
  'AccueilConnecte',
  'Etudes',
  'Profil',
  'Cadeaux',
  'PageMenu',
  'Contact',
  'Inscription',
  'ChangementMDP',
  'DemandeCP',
  'Bloque',
  'PanelisteBloque',
];
/**
 * The home is left out on purpose: it may show while the record is awaited, whereas a focus on one
 * of these before the member is let in is a failure.
 */
const MEMBER_PLACES = ['Etudes', 'Profil', 'Cadeaux', 'Plus', 'Contact', 'Tirage', 'Compte'];

/**
 * Each row gives the wording for the test title, the record flag that holds the member, and the
 * one root route that must then be shown.
 */
const GATES = [
  ['suspended', { compte_suspendu: true }, 'PanelisteBloque'],
  ['held for a postal code', { demande_code_postal_check: true }, 'DemandeCP'],
  ['blocked by the postal check', { compte_bloque_postal_check: true }, 'Bloque'],
] as const;

/**
 * The innermost focused route after each navigation change. It catches a place that was shown only
 * briefly, which a check of the final route would miss.
 */
let seen: string[];

/** Every call the app made that names the member, but the record and the start's own. */
function memberCalls(): string[] {
  const calls: string[] = [];
  // jest.mocked only changes the type, so every method has to be a mock already; reading the calls
  // of a real one would throw.
  for (const [name, method] of Object.entries(PanelApi)) {
    if (name === 'getUtilitaire') continue;
    for (const args of jest.mocked(method).mock.calls as unknown[][]) {
      const first = args[0] as { id_paneliste?: unknown } | string | undefined;
      // The id is looked for in the first argument, either as the plain string or as the
      // id_paneliste field of an object. A method called twice with it is listed twice.
      const id = typeof first === 'string' ? first : first?.id_paneliste;
      if (id === ID && !(name === 'getInfosPaneliste')) calls.push(name);
    }
  }
  return calls;
}

type Answer = object | undefined;

/** The record calls answer in turn; `undefined` in the list is no answer, `'hold'` an answer that waits. */
function answerRecords(...answers: (Answer | 'hold')[]) {
  const held: ((value: Answer) => void)[] = [];
  let turn = 0;
  jest.spyOn(PanelApi, 'getInfosPaneliste').mockImplementation(() => {
    // The last answer repeats once the list runs out. With two answers, calls 0 and 1 take indexes
    // 0 and 1, and call 2 gets Math.min(2, 1), which is index 1 again.
    const next = answers[Math.min(turn, answers.length - 1)];
    turn += 1;
    if (next === 'hold') return new Promise((resolve) => held.push(resolve as never));
    return Promise.resolve(next as never);
  });
  // Resolves the oldest waiting call first, and does nothing when no call is waiting.
  return { release: (value: Answer) => held.shift()?.(value) };
}

async function startStored(link?: string): Promise<void> {
  storageDouble.reset({ id_paneliste: ID });
  // Set before the app is rendered, so that the link is already there when the start looks for
  // what launched it.
  if (link) linksDouble.initialURL = link;
  renderApp(KEEP);
  // Needs the rendered navigator, so moves made before this point are not in `seen`.
  navigationRef.addListener('state', () => seen.push(focusedChain().at(-1) ?? ''));
  await settle();
}

/**
 * The home tab is not pressed, so a focus that stays on the home shows that these presses were
 * refused.
 */
const tapTabs = () => {
  for (const tab of ['Etudes', 'Profil', 'Cadeaux', 'Plus']) {
    fireEvent.press(screen.getByTestId(`tab-${tab}`));
  }
};

beforeEach(() => {
  quietApi();
  resetNotificationHandling();
  utilitaire({ maintenance: false, auto_update: false, recaptcha_status: false });
  // Push allowed with a token: a registration would show as a call.
  pushDouble.permission = true;
  pushDouble.requestAnswer = true;
  pushDouble.token = 'push-token';
  seen = [];
});

/**
 * With no flags the record lets the member in; with the flags of a GATES row it holds them.
 */
const gateRecord = (flags: Record<string, unknown>) => ({
  status_code: 'OK',
  infos_paneliste: record(flags),
});

describe.each(GATES)('a member %s', (_who, flags, gate) => {
  test('whose record is slow taps every tab meanwhile: the home waits, then the gate', async () => {
    const records = answerRecords('hold');
    await startStored();
    // The stored id alone leads to 'checking', not 'member': the record still has to decide.
    expect(currentSession().kind).toBe('checking');
    tapTabs();
    // A handler that outlived its screen, or came late, pushes nothing either.
    act(() => navigateFocused('Contact'));
    // Compte is a screen of the member stack but not a tab, so this tries a way in that the tab
    // presses do not cover.
    act(() => navigateFocused('Compte'));
    await settle();
    expect(focusedChain()).toEqual(['AccueilConnecte', 'Bottom', 'AccueilConnecte']);
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    // Nor does the root show the support thread, which would read the member's messages.
    act(() => resetRoot([{ name: 'Contact' }]));
    expect(rootRoutes()).toEqual(['AccueilConnecte']);
    act(() => records.release(gateRecord(flags)));
    await settle();
    expect(rootRoutes()).toEqual([gate]);
    // Held: the member area stays shut, whoever asks.
    act(() => resetRoot([{ name: 'AccueilConnecte' }]));
    expect(rootRoutes()).toEqual([gate]);
    expect(seen.filter((name) => MEMBER_PLACES.includes(name))).toEqual([]);
    // Push is allowed and a token is ready, so a registration sent too early would be listed here.
    expect(memberCalls()).toEqual([]);
  });

  test.each([
    ['lost', undefined],
    ['empty', {}],
    ['of another shape', { status_code: 'OK', infos_paneliste: [] }],
  ])(
    'whose record is %s offers Retry, keeps the tabs shut, and Retry finds the gate',
    async (_how, first) => {
      // The first call gets the bad answer and the second, made by Retry, gets the record with the
      // flags.
      answerRecords(first, gateRecord(flags));
      await startStored();
      expect(screen.getByTestId('home-no-connection')).toBeTruthy();
      tapTabs();
      await settle();
      expect(focusedChain().at(-1)).toBe('AccueilConnecte');
      // A useless answer neither lets the member in nor signs them out, which is why Retry can
      // still settle the matter.
      expect(currentSession().kind).toBe('checking');
      fireEvent.press(screen.getByTestId('home-no-connection-retry'));
      await settle();
      expect(rootRoutes()).toEqual([gate]);
      expect(seen.filter((name) => MEMBER_PLACES.includes(name))).toEqual([]);
      expect(memberCalls()).toEqual([]);
    },
  );

  // prettier-ignore
  test.each([
    ['an access link', `${S}/access.php?temp=c0de&x=1&numero=4521&type=2`],
    ['the contact page', `${S}/contact`],
    ['a contact link', `${S}/app?temp=c0de&page=contact`],
    ['a subscription confirmation', `${S}/subscription-confirmation&temp=ab12`],
    ['the sign-up page', `${S}/subscription?app`],
    ['a referral link', `${S}/referral/QM123`],
    ['a new-password link', `${S}/new-password/7c1e9a04`],
  ])('launched by %s, with a slow record, meets only the gate', async (_what, link) => {
    const records = answerRecords('hold');
    await startStored(link);
    tapTabs();
    await settle();
    // Stricter than the MEMBER_PLACES check: a focus on anything but the home fails, including
    // Inscription or ChangementMDP, which some of these links could lead to.
    expect(seen.filter((name) => name !== 'AccueilConnecte')).toEqual([]);
    act(() => records.release(gateRecord(flags)));
    await settle();
    expect(rootRoutes()).toEqual([gate]);
    expect(seen.filter((name) => name !== 'AccueilConnecte' && name !== gate)).toEqual([]);
    expect(memberCalls()).toEqual([]);
    // The stored id decides who is starting, so the code in an access link is not used to sign in.
    expect(PanelApi.connexionViaTemp).not.toHaveBeenCalled();
  });
});

describe('a member let in', () => {
  test('a slow record keeps the tabs shut until it comes, then they open', async () => {
    const records = answerRecords('hold');
    await startStored();
    tapTabs();
    // Checked before the record is released; the tab is pressed again afterwards to show that the
    // same press now works.
    expect(focusedChain().at(-1)).toBe('AccueilConnecte');
    act(() => records.release(gateRecord({})));
    await settle();
    expect(currentSession().kind).toBe('member');
    fireEvent.press(screen.getByTestId('tab-Etudes'));
    await settle();
    expect(focusedChain().at(-1)).toBe('Etudes');
    // The counterpart of the empty lists above: once the member is let in, memberCalls does pick
    // up a call that carries the id.
    expect(memberCalls()).toContain('getPreferenceNotification');
  });

  test('a later record that gets no answer keeps the member in, and what is shown', async () => {
    // Only the first call gets a record. Since the last answer repeats, every later call resolves
    // to undefined.
    answerRecords(gateRecord({}), undefined);
    await startStored();
    fireEvent.press(screen.getByTestId('tab-Cadeaux'));
    await settle();
    fireEvent.press(screen.getByTestId('tab-AccueilConnecte'));
    await settle();
    // Once let in, the member stays 'member'; a missing answer does not put the session back to
    // 'checking'.
    expect(currentSession().kind).toBe('member');
    fireEvent.press(screen.getByTestId('tab-Etudes'));
    await settle();
    expect(focusedChain().at(-1)).toBe('Etudes');
  });

  test('a launch link waits for the record, then opens over the home', async () => {
    const records = answerRecords('hold');
    await startStored(`${S}/contact`);
    // Looks at every recorded move, so it also rules out a contact page that opened and closed
    // again before the record came.
    expect(seen).not.toContain('Contact');
    expect(PanelApi.getMessages).not.toHaveBeenCalled();
    act(() => records.release(gateRecord({})));
    await settle();
    // Contact is both a root route and a screen of the member stack. The chain starting at
    // AccueilConnecte shows that the stack's own was opened, which leaves the home beneath it.
    expect(focusedChain()).toEqual(['AccueilConnecte', 'Contact']);
  });
});
