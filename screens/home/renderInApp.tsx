// For screen tests: the app's real route tree, where every screen but the
// ones under test is a probe showing its route name and parameters.
import { useRoute } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { navigationRef, resetRoot } from '../../app/navigation';
import type { ResetRoute } from '../../app/routes';
import { RouteMap } from '../../app/RouteMap';
import { screens, type ScreenKey } from '../../app/screens';
import { createPanelStore, type AppStore, type PanelState } from '../../app/store';

function Probe(): React.JSX.Element {
  const route = useRoute();
  return <Text testID={`screen-${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

export function renderInApp(
  route: ResetRoute,
  keep: readonly ScreenKey[],
  state: Partial<PanelState> = {},
): AppStore {
  for (const key of Object.keys(screens) as ScreenKey[]) {
    if (!keep.includes(key)) screens[key] = Probe;
  }
  const store = createPanelStore(state);
  render(
    <Provider store={store}>
      <RouteMap />
    </Provider>,
  );
  act(() => resetRoot([route]));
  return store;
}

/** The name of the route on show. */
export const currentRoute = (): string | undefined => navigationRef.getCurrentRoute()?.name;

/** The names of the root routes, bottom first. */
export const rootRoutes = (): string[] | undefined =>
  navigationRef.getRootState()?.routes.map((r) => r.name);

/** Lets pending answers and the redraws they cause run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}
