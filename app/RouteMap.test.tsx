/*
 * Checks the route map by rendering it with a probe in place of each screen and then moving around
 * as a member or visitor would. The probes store their navigation objects in the shared `handles`
 * map, which `go` and `from` use to navigate from a named screen, while `resetTo` replaces the
 * whole root. Results are read back from `navigationRef`, the drawn tab bars and headers, and the
 * alert and history doubles. A test has to call `renderApp` first, and can navigate only from a
 * screen that has already been drawn.
 */
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, Image, StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';
import { alertsDouble } from '../platform/alerts/alerts.test-double';
import { historyDouble } from '../platform/history/history.test-double';
import { settings } from '../platform/settings';
import { Traduction } from '../text';
import { palettes } from '../ui/palette';
import { navigationRef, resetRoot, useAppNavigation, type AppNavigation } from './navigation';
import { RouteMap } from './RouteMap';
import { screens, type ScreenKey } from './screens';
import type { ResetRoute, RouteName } from './routes';
import { setSessionForTest } from './session';
import { createPanelStore } from './store';
import { focusedChain, sessionAt } from './testing';

// Every screen is a probe that hands its navigation to the test.
const handles = new Map<string, AppNavigation>();
/**
 * The handle is stored during render under the route's own name. Two routes that share a name,
 * such as the root Contact and the one inside an area, share one entry, and the last one drawn
 * wins.
 */
function Probe(): React.JSX.Element {
  const navigation = useAppNavigation();
  const route = useRoute();
  handles.set(route.name, navigation);
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}
// Overwrites the entries of the imported object in place while the module loads, before any test
// renders, so the route map draws probes and no real screen code runs. The cast is needed because
// `Object.keys` returns plain strings.
for (const key of Object.keys(screens) as ScreenKey[]) screens[key] = Probe;

/**
 * The store and the session use this same id, so both speak of one member.
 */
const ID = '418207';

// The route map's own rules, for a member let in; each gate in the session it stands for.
function renderApp() {
  render(
    <Provider store={createPanelStore({ id_paneliste: ID })}>
      <RouteMap />
    </Provider>,
  );
  // The session already stands at the member home while the map still shows Login. This is the
  // state from which the tests that start at Login navigate.
  setSessionForTest(sessionAt('AccueilConnecte', ID));
}

function resetTo(route: ResetRoute): void {
  // The session is moved first so that it already fits the target route when the reset draws it.
  // Reversing the two lines would draw the new route under the previous session.
  setSessionForTest(sessionAt(route.name, ID));
  act(() => resetRoot([route]));
}

const nav = Traduction.Navigation;
/**
 * Gives the focused route at the deepest level, whereas `rootNames` below gives only the top
 * level. Many tests need both, since a screen can have the right name and still sit in the wrong
 * navigator.
 */
const current = () => navigationRef.getCurrentRoute();
const rootNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
/**
 * Looks only inside the first root route, so it describes an area right after `resetTo` has made
 * that area the sole root. After going from Login into an area, index 0 would still be Login. A
 * route without nested state gives an empty list.
 */
const areaNames = () =>
  (navigationRef.getRootState()?.routes[0]?.state?.routes ?? []).map((r) => r.name);
const from = (name: string): AppNavigation => {
  const handle = handles.get(name);
  // Fails with the screen's name when a test skips the step that draws it, instead of a vague
  // error on undefined.
  if (!handle) throw new Error(`no screen ${name} has been drawn`);
  return handle;
};
/**
 * The cast lets one helper serve all routes, at the price of type checking: a target paired with
 * the wrong parameters compiles and shows up only when the test runs.
 */
const go = (name: string, target: RouteName, params?: object) =>
  act(() => (from(name).navigate as (n: RouteName, p?: object) => void)(target, params));

// Handles left from an earlier test belong to a tree that is no longer in use. Clearing them makes
// `from` throw instead of navigating through a stale one.
beforeEach(() => handles.clear());

describe('route map', () => {
  it('opens on Login', () => {
    renderApp();
    expect(current()?.name).toBe('Login');
  });

  test.each([
    'Connexion',
    'Inscription',
    'PasswordOublie',
    'MiseAJour',
    'Maintenance',
    'Contact',
    'Bloque',
    'DemandeCP',
    'ChangementMDP',
    'PanelisteBloque',
  ] as const)('a reset to %s shows that root route', (name) => {
    renderApp();
    resetTo({ name });
    // Comparing the whole list also proves that the Login route the app opened on is gone, not
    // merely covered.
    expect(rootNames()).toEqual([name]);
    expect(current()?.name).toBe(name);
  });

  it('shows the postal-code result under the inner route name Bloque', () => {
    renderApp();
    resetTo({ name: 'ValidationVerificationCP' });
    // Bloque is also a root route in its own right, so the focused name alone could not tell the
    // two apart; the root name does.
    expect(rootNames()).toEqual(['ValidationVerificationCP']);
    expect(current()?.name).toBe('Bloque');
  });

  test.each([
    'QuestionsProfil',
    'QuestionsEtude',
    'MentionsLegales',
    'Tirage',
    'FunMonth',
    'Event',
    'HistoriqueEtoiles',
    'Parrainage',
    'PageMenu',
    'Gagnant',
    'Historique',
    'Contact',
    'Politique',
    'Compte',
    'FAQ',
  ] as const)('the member home reaches %s, pushed over the tabs', (name) => {
    renderApp();
    resetTo({ name: 'AccueilConnecte' });
    go('AccueilConnecte', name);
    expect(current()?.name).toBe(name);
    // The root must not grow: the screen opens inside the member area. This matters for a name
    // like Contact, which exists at the root too and would pass the check on the focused name
    // alone.
    expect(rootNames()).toEqual(['AccueilConnecte']);
  });

  test.each(['Etudes', 'Profil', 'Cadeaux', 'Plus'] as const)(
    'the member tab bar switches to %s',
    (name) => {
      renderApp();
      resetTo({ name: 'AccueilConnecte' });
      fireEvent.press(screen.getByTestId(`tab-${name}`));
      expect(current()?.name).toBe(name);
    },
  );

  test.each([
    'QuestionsRecherche',
    'CCM',
    'MentionsLegales',
    'Tirage',
    'FunMonth',
    'Event',
    'PageMenu',
    'FAQ',
    'Politique',
    'Contact',
  ] as const)('the visitor home reaches %s', (name) => {
    renderApp();
    resetTo({ name: 'Accueil' });
    go('Accueil', name);
    expect(current()?.name).toBe(name);
  });

  it('opens the member area on its Etudes tab when Login names Etudes', () => {
    renderApp();
    go('Login', 'Etudes', { id: '12', type: 'q' });
    expect(current()?.params).toEqual({ id: '12', type: 'q' });
    // The chain runs from the root down to the focused screen: member area, its tab navigator
    // `Bottom`, then the tab. The check below shows that Login stays underneath in the root.
    expect(focusedChain()).toEqual(['AccueilConnecte', 'Bottom', 'Etudes']);
    expect(rootNames()).toEqual(['Login', 'AccueilConnecte']);
  });

  // Pushed as a stack screen, the list would hide the tab bar and every way on.
  test.each(['Etudes', 'AccueilConnecte'] as const)(
    'a screen pushed in the member area naming %s opens that tab, not a copy over the tabs',
    (name) => {
      renderApp();
      resetTo({ name: 'AccueilConnecte' });
      go('AccueilConnecte', 'QuestionsEtude', { numero_questionnaire: '5' });
      go('QuestionsEtude', name);
      expect(focusedChain()).toEqual(['AccueilConnecte', 'Bottom', name]);
      // The chain alone would also match if a second `Bottom` had been pushed over the survey. A
      // single entry here shows that the survey was removed and the original tabs were uncovered.
      expect(areaNames()).toEqual(['Bottom']);
    },
  );

  test.each([
    ['Login', 'Compte'],
    ['Login', 'Historique'],
    ['Accueil', 'Etudes'],
    ['Accueil', 'Compte'],
    ['Accueil', 'Cadeaux'],
  ] as const)('%s naming the member screen %s changes nothing', (at, name) => {
    renderApp();
    if (at === 'Accueil') resetTo({ name: 'Accueil' });
    // Taken after the optional reset, so the comparison covers only the navigation under test. The
    // whole state is compared, which would also catch a change of parameters or a route pushed out
    // of sight.
    const before = navigationRef.getRootState();
    go(at, name);
    expect(navigationRef.getRootState()).toEqual(before);
  });

  it('returns to the same Login when the visitor area was opened from it', () => {
    renderApp();
    go('Login', 'Accueil');
    expect(rootNames()).toEqual(['Login', 'Accueil']);
    go('Accueil', 'Login');
    // Going to Login takes the visitor area off and uncovers the Login below it; a push would have
    // given Login, Accueil, Login.
    expect(rootNames()).toEqual(['Login']);
  });

  it('pushes Login anew after a reset to the visitor area', () => {
    renderApp();
    resetTo({ name: 'Accueil' });
    // The reset has removed the first Login, so there is none to go back to and the same call adds
    // a new one on top.
    go('Accueil', 'Login');
    expect(rootNames()).toEqual(['Accueil', 'Login']);
  });

  it('resets the root from a screen deep inside an area', () => {
    renderApp();
    resetTo({ name: 'AccueilConnecte' });
    go('AccueilConnecte', 'QuestionsEtude', { numero_questionnaire: '5' });
    // The handle belongs to a screen two levels down, yet its `reset` has to replace the root. If
    // it acted on the nearest navigator, the member area would still be the root route.
    act(() => from('QuestionsEtude').reset([{ name: 'Login' }]));
    expect(rootNames()).toEqual(['Login']);
    expect(current()?.name).toBe('Login');
  });

  it('hands reset parameters to the screen inside a one-screen stack', () => {
    renderApp();
    resetTo({ name: 'MiseAJour', params: { url: 'https://store.example/app' } });
    expect(current()?.params).toEqual({ url: 'https://store.example/app' });
  });

  it('sets the registration address each time the visitor Inscription tab is tapped', () => {
    renderApp();
    resetTo({ name: 'Accueil' });
    const url = `${settings.SITE_BASE_URL}/subscription?app`;
    fireEvent.press(screen.getByTestId('tab-Inscription'));
    expect(current()).toMatchObject({ name: 'Inscription', params: { url } });
    // Puts a different address in the parameters so that the second tap has something to undo.
    // Without this line the test would pass even if the address were set only once.
    act(() => from('Inscription').setParams({ url: 'https://elsewhere.example/' }));
    fireEvent.press(screen.getByTestId('tab-Accueil'));
    fireEvent.press(screen.getByTestId('tab-Inscription'));
    expect(current()?.params).toMatchObject({ url });
  });
});

describe('tab labels', () => {
  const before = Dimensions.get('window');
  // Window dimensions are global to the test run, so a width set here would leak into later tests
  // if it were not put back.
  afterEach(() => act(() => Dimensions.set({ window: before, screen: before })));

  // Despite its name this returns the whole flattened style of the label, which is why the
  // typeface test can use it as well.
  const labelSize = (tab: string, label: string) =>
    StyleSheet.flatten(within(screen.getByTestId(`tab-${tab}`)).getByText(label).props.style);

  // Widths at 12 as a browser measures them: "My Profile" needs 60, each other label 45 or less.
  function measureLabels(): void {
    for (const [tab, width] of [
      ['AccueilConnecte', 33],
      ['Etudes', 45],
      ['Profil', 60],
      ['Cadeaux', 45],
      ['Plus', 32],
    ] as const) {
      // The test renderer does no layout, so the measured widths are fed in as layout events. The
      // measuring labels are hidden elements, which the query skips unless told otherwise.
      fireEvent(
        screen.getByTestId(`tab-label-measure-${tab}`, { includeHiddenElements: true }),
        'layout',
        {
          nativeEvent: { layout: { x: 0, y: 0, width, height: 15 } },
        },
      );
    }
  }

  // Five tabs share the window, each keeping 5 on either side of its label.
  test.each([
    [320, 10.6],
    [390, 12],
    [1440, 12],
  ])('in a window %p wide, "My Profile" is drawn whole at %p', (width, size) => {
    // At 320 each of five tabs gets 64, leaving 54 between the margins. "My Profile" needs 60 at
    // size 12, so it shrinks; at 10.6 it takes 53 and fits. At 390 a tab has 78 - 10 = 68, so the
    // label keeps 12, and a wider window does not enlarge it.
    act(() => Dimensions.set({ window: { ...before, width }, screen: { ...before, width } }));
    renderApp();
    resetTo({ name: 'AccueilConnecte' });
    measureLabels();
    expect(labelSize('Profil', nav.txt_profil)).toMatchObject({ fontSize: size });
    // Its width of 45 fits into the 54 left at 320, so a label that fits keeps size 12 even when a
    // neighbour has to shrink.
    expect(labelSize('Cadeaux', nav.txt_boutique)).toMatchObject({ fontSize: 12 });
  });

  it('names no typeface of its own, as no other text does', () => {
    renderApp();
    resetTo({ name: 'AccueilConnecte' });
    expect(labelSize('Etudes', nav.txt_etudes).fontFamily).toBeUndefined();
  });
});

describe('tab bars', () => {
  const { couleur1, gray } = palettes.usual;
  const MEMBER_TABS = [
    ['AccueilConnecte', nav.txt_accueil],
    ['Etudes', nav.txt_etudes],
    ['Profil', nav.txt_profil],
    ['Cadeaux', nav.txt_boutique],
    ['Plus', nav.txt_menu],
  ] as const;
  // Each tab: whether it is marked as the one on show, and its icon's and label's tints.
  const looks = () =>
    MEMBER_TABS.map(([tab, label]) => {
      // Both lookups below stay within this one tab. The image lookup by type throws unless the
      // tab holds exactly one image, so adding a second image to a tab would break these tests.
      const item = screen.getByTestId(`tab-${tab}`);
      return {
        tab,
        selected: item.props.accessibilityState?.selected,
        icon: StyleSheet.flatten(within(item).UNSAFE_getByType(Image).props.style).tintColor,
        label: StyleSheet.flatten(within(item).getByText(label).props.style).color,
      };
    });
  // Builds the expected look of all five tabs, so a test also notices a tab that keeps the active
  // tint after another has been chosen.
  const onShow = (shown: string) =>
    MEMBER_TABS.map(([tab]) => {
      const tint = tab === shown ? couleur1 : gray;
      return { tab, selected: tab === shown, icon: tint, label: tint };
    });

  it('marks the tab on show and draws it in the active tint, each other in grey', () => {
    renderApp();
    resetTo({ name: 'AccueilConnecte' });
    expect(looks()).toEqual(onShow('AccueilConnecte'));
    fireEvent.press(screen.getByTestId('tab-Cadeaux'));
    expect(looks()).toEqual(onShow('Cadeaux'));
  });

  it('names the page after the screen on show, at each step', () => {
    renderApp();
    resetTo({ name: 'AccueilConnecte' });
    expect(historyDouble.title()).toBe(`${nav.titre_page_accueil} – ${nav.titre_app}`);
    fireEvent.press(screen.getByTestId('tab-Cadeaux'));
    expect(historyDouble.title()).toBe(`${nav.titre_page_cadeaux} – ${nav.titre_app}`);
    // Leaves the member area from one of its tabs, which shows that the title follows moves
    // between root routes as well as tab switches.
    go('Cadeaux', 'Login');
    expect(historyDouble.title()).toBe(`${nav.titre_page_login} – ${nav.titre_app}`);
  });
});

describe('headers', () => {
  it('shows the back arrow on Connexion unless visibleButton is false', () => {
    renderApp();
    go('Login', 'Connexion');
    expect(screen.getByRole('button', { name: nav.btn_retour })).toBeTruthy();
    resetTo({ name: 'Connexion', params: { visibleButton: false } });
    expect(screen.queryByTestId('header-back')).toBeNull();
    // The missing arrow alone would also be reported if no header were drawn, so the header's text
    // is looked for too.
    expect(screen.getByText(Traduction.Navigation.txt_connexion)).toBeTruthy();
  });

  it('asks before closing a survey; Cancel keeps it, Yes goes back', () => {
    renderApp();
    resetTo({ name: 'AccueilConnecte' });
    go('AccueilConnecte', 'QuestionsEtude');
    fireEvent.press(screen.getByRole('button', { name: nav.btn_fermer }));
    expect(alertsDouble.current()).toMatchObject({
      title: Traduction.Alert.Etudes.titre,
      message: Traduction.Etudes.popup_quitter,
    });
    // Cancel is tried first because it leaves the survey open, and the same render can then be
    // used to press close again and answer Yes.
    act(() => alertsDouble.press(Traduction.Etudes.popup_annuler));
    expect(current()?.name).toBe('QuestionsEtude');
    fireEvent.press(screen.getByTestId('header-close'));
    act(() => alertsDouble.press(Traduction.Etudes.popup_oui));
    expect(current()?.name).toBe('AccueilConnecte');
  });

  it('calls the screen’s open-in-browser handler from the web icon', () => {
    renderApp();
    resetTo({ name: 'AccueilConnecte' });
    // The handler travels as a route parameter: the header icon has to find it on the survey's
    // route and call it, since the probe itself draws no such button.
    const alertWeb = jest.fn();
    go('AccueilConnecte', 'QuestionsEtude', { alertWeb });
    fireEvent.press(screen.getByRole('button', { name: nav.btn_navigateur }));
    expect(alertWeb).toHaveBeenCalledTimes(1);
  });

  it('takes the member back to the home tab from a logo with a tap target', () => {
    renderApp();
    resetTo({ name: 'AccueilConnecte' });
    // Starting from another tab makes the check stricter: just closing the pushed screen would
    // uncover Cadeaux, so the logo must also switch to the home tab.
    fireEvent.press(screen.getByTestId('tab-Cadeaux'));
    go('Cadeaux', 'QuestionsProfil', { id: '3' });
    fireEvent.press(screen.getByRole('button', { name: nav.txt_accueil }));
    expect(current()?.name).toBe('AccueilConnecte');
    expect(screen.getByTestId('tab-Etudes')).toBeTruthy();
  });

  it('gives plain logo headers no tap target', () => {
    renderApp();
    resetTo({ name: 'Maintenance' });
    expect(screen.getByRole('image', { name: nav.txt_logo })).toBeTruthy();
    // The `query` form returns null when nothing matches, where `get` would throw before the
    // expectation ran.
    expect(screen.queryByTestId('header-home')).toBeNull();
  });
});

describe('parameters of one-screen stacks', () => {
  it('reach the inner screen as they were given, when opened by name', () => {
    renderApp();
    go('Login', 'Connexion', { visibleButton: false });
    expect(current()).toMatchObject({ name: 'Connexion', params: { visibleButton: false } });
    // React Navigation addresses a nested screen with a wrapper of `screen` and `params`. This
    // makes sure the wrapper is unpacked on the way and does not end up among the inner screen's
    // own parameters.
    expect(current()?.params).not.toHaveProperty('screen');
  });
});
