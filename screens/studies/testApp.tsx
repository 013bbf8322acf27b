// For this folder's screen tests: the app's real route tree opened at a given
// place, the screens not under test replaced by probes that show their route.
import { useRoute } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { navigationRef } from '../../app/navigation';
import { RouteMap } from '../../app/RouteMap';
import { screens, type ScreenKey } from '../../app/screens';
import { createPanelStore, type AppStore, type PanelState } from '../../app/store';
import { PanelApi } from '../../api';

function Probe(): React.JSX.Element {
  const route = useRoute();
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

export interface Place {
  name: string;
  params?: object;
}

export const MEMBER: Partial<PanelState> = {
  id_paneliste: '418207',
  infos: { blackliste: 'non', abo: '1', nbPoints: 100 },
};

/** Every panel method answers nothing until a test says otherwise; call in beforeEach. */
export function quietApi(): void {
  for (const method of Object.keys(PanelApi) as (keyof typeof PanelApi)[]) {
    jest.spyOn(PanelApi, method).mockReset().mockResolvedValue(undefined);
  }
}

/** Opens the member area on a tab, with screens pushed above it. */
export function renderMemberArea(
  tab: Place,
  pushed: readonly Place[],
  keep: readonly ScreenKey[],
  state: Partial<PanelState> = MEMBER,
): AppStore {
  return renderAt(
    {
      name: 'AccueilConnecte',
      state: {
        index: pushed.length,
        routes: [{ name: 'Bottom', state: { index: 0, routes: [tab] } }, ...pushed],
      },
    },
    keep,
    state,
  );
}

/** Opens the visitor area with one screen pushed over its tabs. */
export function renderVisitorArea(pushed: Place, keep: readonly ScreenKey[]): AppStore {
  return renderAt(
    {
      name: 'Accueil',
      state: { index: 1, routes: [{ name: 'Accueil' }, pushed] },
    },
    keep,
    {},
  );
}

function renderAt(root: object, keep: readonly ScreenKey[], state: Partial<PanelState>) {
  for (const key of Object.keys(screens) as ScreenKey[]) {
    if (!keep.includes(key)) screens[key] = Probe;
  }
  const store = createPanelStore(state);
  render(
    <Provider store={store}>
      <RouteMap />
    </Provider>,
  );
  act(() => navigationRef.resetRoot({ index: 0, routes: [root] } as never));
  return store;
}

/** The route on show, with its parameters. */
export const shown = () => navigationRef.getCurrentRoute();

/** The names of the member (or visitor) stack's routes, bottom first. */
export function areaRoutes(): string[] {
  const area = navigationRef.getRootState()?.routes[0]?.state;
  return (area?.routes ?? []).map((r) => r.name);
}

/** Lets pending answers, and the redraws they cause, run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}
