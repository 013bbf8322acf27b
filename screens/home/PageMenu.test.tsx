import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { PanelApi } from '../../api';
import { navigationRef } from '../../app/navigation';
import { linksDouble } from '../../platform/links/links.test-double';
import { settings } from '../../platform/settings';
import { storageDouble } from '../../platform/storage/storage.test-double';
import { MEMBER_ID, record } from './homeFixture';
import { currentRoute, renderInApp, rootRoutes, settle } from '../../app/testing';

const params = () => navigationRef.getCurrentRoute()?.params;

function mockInfos(...args: [reply?: unknown]) {
  const reply = args.length > 0 ? args[0] : { status_code: 'OK', infos_paneliste: record() };
  return jest.spyOn(PanelApi, 'getInfosPaneliste').mockResolvedValue(reply as never);
}

async function openMenu(signedIn = true) {
  const store = signedIn
    ? renderInApp({ name: 'AccueilConnecte' }, ['PageMenu'], { id_paneliste: MEMBER_ID })
    : renderInApp({ name: 'Accueil' }, ['PageMenu']);
  fireEvent.press(screen.getByTestId('tab-Plus'));
  await settle();
  return store;
}

// The grid's buttons in order, each read as its own label.
const gridLabels = () =>
  screen
    .getAllByTestId(/^menu-row-/)
    .map((button) => within(button).getByText(/\w/).props.children as string);

afterEach(() => jest.restoreAllMocks());

describe('member layout', () => {
  it('shows the member, eight grid buttons and the member entries', async () => {
    const infos = mockInfos();
    const store = await openMenu();
    expect(infos).toHaveBeenCalledWith(MEMBER_ID);
    expect(store.getState().infos).toEqual(record());
    expect(screen.getByText('Version 1.0.0')).toBeTruthy();
    expect(screen.getByText('Emma Clarke')).toBeTruthy();
    expect(screen.getByTestId('menu-points')).toHaveTextContent('23,480 points');
    expect(gridLabels()).toEqual([
      'Winners',
      'My history',
      'My stars',
      'Tell a friend',
      'Contact us',
      'FAQ',
      'Instagram',
      'Facebook',
    ]);
    expect(screen.getByText('Privacy Policy')).toBeTruthy();
    expect(screen.getByText('Log out')).toBeTruthy();
    expect(screen.queryByText('Register')).toBeNull();
    expect(screen.queryByTestId('menu-login')).toBeNull();
  });

  test.each([
    [1, '1 point'],
    [25000, '25,000 points'],
    ['0', '0 point'],
  ])('a balance of %p reads %p', async (nbPoints, line) => {
    mockInfos({ status_code: 'OK', infos_paneliste: record({ nbPoints }) });
    await openMenu();
    expect(screen.getByTestId('menu-points')).toHaveTextContent(line);
  });

  test.each([undefined, { status_code: 'KO' }, { infos_paneliste: '<html>' }])(
    'before a usable reply (%p) the name is empty and the balance 0 point',
    async (reply) => {
      mockInfos(reply);
      const store = await openMenu();
      expect(screen.getByTestId('menu-points')).toHaveTextContent('0 point');
      expect(screen.queryByText('Emma Clarke')).toBeNull();
      expect(store.getState().infos).toEqual([]);
    },
  );

  test.each([
    ['1', 'Gagnant'],
    ['2', 'Historique'],
    ['9', 'HistoriqueEtoiles'],
    ['3', 'Parrainage'],
    ['4', 'Contact'],
    ['5', 'FAQ'],
  ])('grid button %s opens %s', async (id, route) => {
    mockInfos();
    await openMenu();
    fireEvent.press(screen.getByTestId(`menu-row-${id}`));
    expect(currentRoute()).toBe(route);
  });

  test.each([
    ['menu-settings', 'Compte'],
    ['menu-policy', 'Politique'],
  ])('%s opens %s', async (control, route) => {
    mockInfos();
    await openMenu();
    fireEvent.press(screen.getByTestId(control));
    expect(currentRoute()).toBe(route);
  });

  it('logs out: only Login is left, and nothing is kept of the member', async () => {
    storageDouble.reset({ id_paneliste: MEMBER_ID });
    const infos = mockInfos();
    const store = await openMenu();
    const sent = infos.mock.calls.length;
    fireEvent.press(screen.getByTestId('menu-logout'));
    await settle();
    expect(rootRoutes()).toEqual(['Login']);
    expect(storageDouble.values.get('id_paneliste')).toBe('');
    expect(store.getState()).toMatchObject({ id_paneliste: '', infos: '', deeplinking: true });
    expect(infos).toHaveBeenCalledTimes(sent);
  });

  it('does not keep a reply that comes after the member signed out', async () => {
    let answer!: (value: unknown) => void;
    jest
      .spyOn(PanelApi, 'getInfosPaneliste')
      .mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    const store = await openMenu();
    act(() => store.dispatch({ type: 'NO_LOGIN', value: '' }));
    await act(async () => answer({ status_code: 'OK', infos_paneliste: record() }));
    expect(store.getState().infos).toEqual([]);
    expect(screen.getByTestId('menu-visitor')).toBeTruthy();
  });
});

describe('visitor layout', () => {
  it('shows six grid buttons, the register and login entries, and no member', async () => {
    const infos = mockInfos({ status_code: 'KO' });
    await openMenu(false);
    expect(infos).toHaveBeenCalledWith('');
    expect(screen.getByText('Version 1.0.0')).toBeTruthy();
    expect(gridLabels()).toEqual([
      'Winners',
      'Contact us',
      'FAQ',
      'Instagram',
      'Facebook',
      'Policy',
    ]);
    expect(screen.getByTestId('menu-register')).toHaveTextContent('Register');
    expect(screen.getByTestId('menu-login')).toHaveTextContent('Login');
    expect(screen.queryByTestId('menu-settings')).toBeNull();
    expect(screen.queryByTestId('menu-logout')).toBeNull();
    expect(screen.queryByTestId('menu-points')).toBeNull();
  });

  it('Policy in the grid opens the privacy extract', async () => {
    mockInfos({ status_code: 'KO' });
    await openMenu(false);
    fireEvent.press(screen.getByTestId('menu-row-8'));
    expect(currentRoute()).toBe('Politique');
  });

  it('Register opens the registration tab on the sign-up page', async () => {
    mockInfos({ status_code: 'KO' });
    await openMenu(false);
    fireEvent.press(screen.getByTestId('menu-register'));
    expect(currentRoute()).toBe('Inscription');
    expect(params()).toEqual({ url: `${settings.SITE_BASE_URL}/subscription?app` });
  });

  it('Login shows the login form over the start screen', async () => {
    mockInfos({ status_code: 'KO' });
    await openMenu(false);
    fireEvent.press(screen.getByTestId('menu-login'));
    expect(rootRoutes()).toEqual(['Login', 'Connexion']);
    expect(currentRoute()).toBe('Connexion');
  });
});

describe('social pages', () => {
  test.each([
    ['6', 'instagram://user?username=XXXXXX', 'INSTAGRAM_APP_LINK', 'INSTAGRAM_PAGE_URL'],
    ['7', 'fb://page/XXXXXX', 'FACEBOOK_APP_LINK', 'FACEBOOK_PAGE_URL'],
  ] as const)(
    'button %s opens the app when it is there, else the page',
    async (id, probe, app, page) => {
      // A real build names the app's own link; by default it is the page.
      jest.replaceProperty(settings, app, `${probe}-app`);
      mockInfos();
      await openMenu();
      fireEvent.press(screen.getByTestId(`menu-row-${id}`));
      await settle();
      linksDouble.installed.add(probe);
      fireEvent.press(screen.getByTestId(`menu-row-${id}`));
      await settle();
      expect(linksDouble.opened).toEqual([settings[page], settings[app]]);
    },
  );

  it('ignores a failure to open the page', async () => {
    mockInfos();
    await openMenu();
    const { links } = jest.requireActual<typeof import('../../platform/links/links.test-double')>(
      '../../platform/links/links.test-double',
    );
    jest.spyOn(links, 'openURL').mockRejectedValue(new Error('no browser'));
    fireEvent.press(screen.getByTestId('menu-row-6'));
    await settle();
    expect(currentRoute()).toBe('Plus');
  });
});
