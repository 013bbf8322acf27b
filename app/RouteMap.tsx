import {
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import {
  DefaultTheme,
  NavigationContainer,
  NavigationIndependentTree,
  useIsFocused,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Dimensions, Platform, StyleSheet, type ImageSourcePropType } from 'react-native';
import { browserHistory } from '../platform/history';
import { Landmark } from '../platform/landmark';
import { measureInBatches } from '../platform/layout';
import { useFrame } from '../platform/display';
import { Offscreen } from '../platform/offscreen';
import { TintedIcon } from '../platform/pictures';
import { Rehearsal } from '../platform/rehearsal';
import { settings } from '../platform/settings';
import { FadeInImage } from '../ui/FadeInImage';
import { usePalette, type Palette } from '../ui/palette';
import { fittedLabelSize, LabelWidths, labelLook, labelRoom } from '../ui/tabLabels';
import { headerTopMargin } from './headers/headerOffset';
import { startIdleWork, whenIdle } from './idleWork';
import { TabBarView } from './TabBarView';
import { headerOptions } from './headers/options';
import { usePanelStore } from './hooks';
import { useSplashOver } from './splashGate';
import { linking } from './linking';
import { pageTitle } from './pageTitle';
import { focusEachNewScreen, followOwnStepsBack, navigationRef } from './navigation';
import { rowsOf, type RouteRow, type ScreenKey } from './routeTable';
import { screens } from './screens';
import { beginRun, followStoredId } from './session';
import { guardedMemberStack, guardedMemberTabs, guardedRootRouter } from './session/routers';

// Views measured for their onLayout are measured together, a frame's worth in one task.
measureInBatches();

const Root = createNativeStackNavigator();
/**
 * One set of components serves both areas and the one-screen stacks; each mounted Navigator still
 * keeps its own state.
 */
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * name is the route's name within the tab bar and screen is the key of the component to draw. They
 * can differ, as with Plus, which draws PageMenu.
 */
interface Tab {
  name: string;
  screen: ScreenKey;
  label: string;
  icon: ImageSourcePropType;
  fadeIn?: boolean;
}

const tabBarOptions = (c: Palette): BottomTabNavigationOptions => ({
  headerShown: false,
  tabBarActiveTintColor: c.couleur1,
  tabBarInactiveTintColor: c.gray,
  tabBarStyle: { height: 60 },
  tabBarLabelPosition: 'below-icon',
});

// The tab bar sits inside the app's safe area already.
const NO_INSETS = { top: 0, bottom: 0 };

function tabIcon(tab: Tab): BottomTabNavigationOptions['tabBarIcon'] {
  if (!tab.fadeIn) {
    return function TabIcon({ color }) {
      return <TintedIcon source={tab.icon} tint={color} style={styles.tabIcon} />;
    };
  }
  return function FadingTabIcon({ color }) {
    return (
      <FadeInImage
        source={tab.icon}
        resizeMode="contain"
        style={[styles.tabIcon, { tintColor: color }]}
      />
    );
  };
}

// The tabs behind the one shown stay mounted, but out of the keyboard's and
// the screen reader's way.
function TabScene({ children }: { children: React.ReactNode }): React.JSX.Element {
  // useIsFocused reports on the tab this scene belongs to, so a tab switch hides one scene and
  // uncovers another without unmounting either.
  return (
    <Offscreen hidden={!useIsFocused()}>
      <Landmark role="main" style={styles.fill}>
        {children}
      </Landmark>
    </Offscreen>
  );
}

/**
 * The navigator wants a layout callback; the focus hook stays in the component that the callback
 * returns, where hooks are allowed.
 */
const tabScene = ({ children }: { children: React.ReactNode }) => <TabScene>{children}</TabScene>;

// For page readers, a screen's content is the page's main part and the tab bar its navigation.
const screenContent = ({ children }: { children: React.ReactNode }) => (
  <Landmark role="main" style={styles.fill}>
    {children}
  </Landmark>
);
// A screen that holds an area's tabs leaves the landmarks to them.
const asItIs = ({ children }: { children: React.ReactElement }) => children;

interface TabBarProps {
  tabs: Tab[];
  onTab?: Record<string, (nav: TabNav) => void>;
  router?: typeof guardedMemberTabs;
  /** Every tab drawn at once, not on its first visit: for a rehearsal. */
  allAtOnce?: boolean;
}

// Its props never change: it is drawn again for its own state, not each time its holder is.
const TabBar = memo(function TabBar({ tabs, onTab, router, allAtOnce }: TabBarProps) {
  const palette = usePalette();
  const options = useMemo(
    () => ({ ...tabBarOptions(palette), ...(allAtOnce && { lazy: false }) }),
    [palette, allAtOnce],
  );
  // Each label at 12 where it fits its tab; one that would be cut on a narrow phone shrinks.
  const [widths, setWidths] = useState<Record<string, number>>({});
  const onWidth = useCallback(
    (name: string, width: number) =>
      setWidths((known) => (known[name] === width ? known : { ...known, [name]: width })),
    [],
  );
  const room = labelRoom(useFrame().width, tabs.length);
  const tabBar = useCallback(
    (props: BottomTabBarProps) => (
      <Landmark role="navigation">
        <TabBarView {...props} />
        <LabelWidths labels={tabs} onWidth={onWidth} />
      </Landmark>
    ),
    [tabs, onWidth],
  );
  // Made again only when a label's size changes, not on each switch of tab nor
  // when a label's measure comes in and it still fits (the usual case).
  const sizes = tabs.map((tab) => fittedLabelSize(widths[tab.name], room)).join(' ');
  const tabOptions = useMemo(() => {
    const size = sizes.split(' ').map(Number);
    return tabs.map((tab, at): BottomTabNavigationOptions => ({
      tabBarLabel: tab.label,
      tabBarLabelStyle: [labelLook, { fontSize: size[at] }],
      tabBarIcon: tabIcon(tab),
      tabBarButtonTestID: `tab-${tab.name}`,
    }));
  }, [tabs, sizes]);
  const tabListeners = useMemo(
    () =>
      tabs.map((tab) => {
        const press = onTab?.[tab.name];
        if (!press) return undefined;
        return ({ navigation }: { navigation: unknown }) => ({
          tabPress: (event: { preventDefault: () => void }) => {
            event.preventDefault();
            press(navigation as TabNav);
          },
        });
      }),
    [tabs, onTab],
  );
  // The same element while nothing it is made of changes: a measure that
  // changes no size leaves the navigator alone.
  return useMemo(
    () => (
      <Tabs.Navigator
        UNSTABLE_router={router}
        screenOptions={options}
        safeAreaInsets={NO_INSETS}
        screenLayout={tabScene}
        tabBar={tabBar}
      >
        {tabs.map((tab, at) => (
          <Tabs.Screen
            key={tab.name}
            name={tab.name}
            component={screens[tab.screen]}
            options={tabOptions[at]}
            listeners={tabListeners[at]}
          />
        ))}
      </Tabs.Navigator>
    ),
    [router, options, tabBar, tabs, tabOptions, tabListeners],
  );
});

/**
 * The part of the navigation object that a tab handler uses. The options argument is required, so
 * a handler has to state whether parameters are merged.
 */
type TabNav = { navigate: (name: string, params: object, options: { merge: boolean }) => void };

/** An area's tabs, in bar order, from the route table. */
const tabsOf = (area: 'memberTabs' | 'visitorTabs'): Tab[] =>
  rowsOf(area).flatMap((row) =>
    row.screen && row.tab ? [{ name: row.name, screen: row.screen, ...row.tab }] : [],
  );

const MEMBER_TAB_LIST = tabsOf('memberTabs');
const VISITOR_TAB_LIST = tabsOf('visitorTabs');

function MemberTabs(): React.JSX.Element {
  return <TabBar tabs={MEMBER_TAB_LIST} router={guardedMemberTabs} />;
}

function RehearsedMemberTabs(): React.JSX.Element {
  return <TabBar tabs={MEMBER_TAB_LIST} router={guardedMemberTabs} allAtOnce />;
}

// The registration tab always opens the panel's sign-up page afresh.
const visitorTabPress = {
  // Passing url on each press overwrites an address the route picked up since the last one, while
  // merge keeps its other parameters.
  Inscription: (navigation: TabNav) =>
    navigation.navigate(
      'Inscription',
      { url: `${settings.SITE_BASE_URL}/subscription?app` },
      { merge: true },
    ),
};

function VisitorTabs(): React.JSX.Element {
  return <TabBar tabs={VISITOR_TAB_LIST} onTab={visitorTabPress} />;
}

const headerOf = (row: RouteRow, topMargin: number) =>
  row.header ? headerOptions(row.header, topMargin) : undefined;

/**
 * An area's stack: the screen holding its tabs first, then the screens pushed
 * over them. Their header options are made here, with the tree, so a push or
 * a switch of tab never makes them anew.
 */
function areaStack(
  area: 'member' | 'visitor',
  Tabbed: () => React.JSX.Element,
  topMargin: number,
  router?: typeof guardedMemberStack,
) {
  const [first, ...rows] = rowsOf(area);
  const firstHeader = first && headerOf(first, topMargin);
  const headers = rows.map((row) => headerOf(row, topMargin));
  return function AreaStack(): React.JSX.Element {
    return (
      <Stack.Navigator screenLayout={screenContent} UNSTABLE_router={router}>
        {first && (
          <Stack.Screen
            name={first.name}
            component={Tabbed}
            options={firstHeader}
            layout={asItIs}
          />
        )}
        {rows.map((row, at) =>
          row.screen ? (
            <Stack.Screen
              key={row.name}
              name={row.name}
              component={screens[row.screen]}
              options={headers[at]}
            />
          ) : null,
        )}
      </Stack.Navigator>
    );
  };
}

// The navigation helpers always address the inner screen (a nested `screen`
// on navigate, a nested state on reset), so its params arrive there directly.
function oneScreenStack(row: RouteRow, screen: ScreenKey, topMargin: number) {
  const header = headerOf(row, topMargin);
  return function OneScreenStack(): React.JSX.Element {
    return (
      <Stack.Navigator screenLayout={screenContent}>
        <Stack.Screen name={row.inner ?? row.name} component={screens[screen]} options={header} />
      </Stack.Navigator>
    );
  };
}

/** Builds the whole route tree once, from the route table; the iOS header offset is measured here. */
function buildTree(topMargin: number) {
  const MemberStack = areaStack('member', MemberTabs, topMargin, guardedMemberStack);
  const RehearsedStack = areaStack('member', RehearsedMemberTabs, topMargin, guardedMemberStack);
  const VisitorStack = areaStack('visitor', VisitorTabs, topMargin);
  const rootScreen = (row: RouteRow) => {
    if (row.name === 'AccueilConnecte') {
      return (
        <Root.Screen key={row.name} name={row.name}>
          {() => <MemberStack />}
        </Root.Screen>
      );
    }
    if (row.name === 'Accueil') {
      return (
        <Root.Screen key={row.name} name={row.name}>
          {() => <VisitorStack />}
        </Root.Screen>
      );
    }
    if (!row.screen) return null;
    if (!row.inner) {
      return (
        <Root.Screen
          key={row.name}
          name={row.name}
          component={screens[row.screen]}
          layout={screenContent}
        />
      );
    }
    const Holder = oneScreenStack(row, row.screen, topMargin);
    return (
      <Root.Screen key={row.name} name={row.name}>
        {() => <Holder />}
      </Root.Screen>
    );
  };

  // The member area, each of its tabs as a first visit draws it, drawn once
  // beforehand, out of sight and never started.
  const rehearsal = (
    <Rehearsal>
      <NavigationIndependentTree>
        <NavigationContainer>
          <RehearsedStack />
        </NavigationContainer>
      </NavigationIndependentTree>
    </Rehearsal>
  );
  const root = (
    <Root.Navigator
      initialRouteName="Login"
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={guardedRootRouter}
    >
      {rowsOf('root').map(rootScreen)}
    </Root.Navigator>
  );
  return { root, rehearsal };
}

// The browser tab names the screen on show, after each step of navigation.
// The navigation library would name it only when it draws the container or
// when a screen's options change, which a step need not do.
const OWN_TITLE = { enabled: false };
const showTitle = () => browserHistory.showTitle(pageTitle(navigationRef.getRootState()));

// Every run starts on the start screen, whatever the address: the start
// checks run first, and the place the address named comes after.
const START = { routes: [{ name: 'Login' }] };

export function RouteMap(): React.JSX.Element {
  const store = usePanelStore();
  // A new tree is a new run: what an address asked for starts afresh with it.
  const [{ root: tree, rehearsal }] = useState(() => {
    beginRun(store);
    return buildTree(headerTopMargin(Platform.OS, Dimensions.get('window').height));
  });
  useEffect(() => (browserHistory.enabled ? followOwnStepsBack() : undefined), []);
  useEffect(() => followStoredId(), []);
  useEffect(() => focusEachNewScreen(), []);
  useEffect(() => startIdleWork(), []);
  // The rehearsal is drawn at idle priority under the splash; it is let go in
  // the next idle moment, and at the latest when the splash ends.
  const [rehearsing, setRehearsing] = useState(true);
  useEffect(() => whenIdle(() => setRehearsing(false)), []);
  const splashOver = useSplashOver();
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      initialState={START}
      documentTitle={OWN_TITLE}
      onReady={showTitle}
      onStateChange={showTitle}
      theme={THEME}
    >
      {tree}
      {rehearsing && !splashOver ? rehearsal : null}
    </NavigationContainer>
  );
}

// The navigators' texts (the tab labels) name no typeface of their own: they
// are drawn in the one every other text of the app is drawn in.
const THEME: Theme = {
  ...DefaultTheme,
  fonts: Object.fromEntries(
    Object.entries(DefaultTheme.fonts).map(([name, { fontWeight }]) => [name, { fontWeight }]),
  ) as unknown as Theme['fonts'],
};

const styles = StyleSheet.create({
  tabIcon: { width: 20, height: 20, marginTop: 10 },
  fill: { flex: 1 },
});
