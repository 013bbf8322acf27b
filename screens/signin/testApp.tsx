// For the sign-in and gate screens' tests: the app's real route tree opened
// on Login (or reset to a given route), every screen not under test replaced
// by a probe that shows its route name and parameters.
import { useRoute } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { PanelApi } from '../../api';
import { navigationRef, resetRoot } from '../../app/navigation';
import type { ResetRoute } from '../../app/routes';
import { RouteMap } from '../../app/RouteMap';
import { screens, type ScreenKey } from '../../app/screens';
import { createPanelStore, type AppStore, type PanelState } from '../../app/store';

const real = { ...screens };

function Probe(): React.JSX.Element {
  const route = useRoute();
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/** Draws the route tree, which opens on Login; `at` resets it elsewhere first thing. */
export function renderApp(
  keep: readonly ScreenKey[],
  state: Partial<PanelState> = {},
  at?: ResetRoute,
): AppStore {
  for (const key of Object.keys(screens) as ScreenKey[]) {
    screens[key] = keep.includes(key) ? real[key] : Probe;
  }
  const store = createPanelStore(state);
  render(
    <Provider store={store}>
      <RouteMap />
    </Provider>,
  );
  if (at) act(() => resetRoot([at]));
  return store;
}

/** Every panel method answers nothing unless a test says otherwise. */
export function quietApi(): void {
  jest.restoreAllMocks();
  for (const method of Object.keys(PanelApi) as (keyof typeof PanelApi)[]) {
    jest.spyOn(PanelApi, method).mockResolvedValue(undefined);
  }
}

/** The service's switches as `getUtilitaire` answers them; a missing one gets no answer. */
export function utilitaire(switches: Partial<Record<string, unknown>>) {
  return jest
    .spyOn(PanelApi, 'getUtilitaire')
    .mockImplementation(async (type) =>
      type in switches ? { status_code: 'OK', return: switches[type] } : undefined,
    );
}

/** The route on show. */
export const shown = () => navigationRef.getCurrentRoute();

/** The names of the root routes, bottom first. */
export const rootRoutes = (): string[] | undefined =>
  navigationRef.getRootState()?.routes.map((r) => r.name);

/** Lets pending answers, and the redraws they cause, run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 6; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

/** Waits out the 50 ms before an alert that follows a typed entry. */
export async function afterAlertDelay(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 60));
  });
}
