import {
  BottomTabBar,
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { NavigationContainer, useIsFocused } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { Dimensions, Image, Platform, StyleSheet, type ImageSourcePropType } from 'react-native';
import { TEXT_FONT } from '../platform/font';
import { browserHistory } from '../platform/history';
import { Landmark } from '../platform/landmark';
import { Offscreen } from '../platform/offscreen';
import { settings } from '../platform/settings';
import { Traduction } from '../text';
import { FadeInImage } from '../ui/FadeInImage';
import { images } from '../ui/images';
import { usePalette, type Palette } from '../ui/palette';
import { beginRun, followStoredId, guardedRootRouter } from './arrival';
import { headerTopMargin } from './headers/headerOffset';
import { usePanelStore } from './hooks';
import {
  headerOptions,
  logoBack,
  logoClose,
  logoHeader,
  logoHome,
  titleBack,
  type HeaderChoice,
} from './headers/options';
import { linking } from './linking';
import { followOwnStepsBack, navigationRef } from './navigation';
import {
  MEMBER_STACK,
  MEMBER_TABS,
  ONE_SCREEN_STACKS,
  VISITOR_STACK,
  VISITOR_TABS,
  type OneScreenRoot,
} from './routeTree';
import { screens, type ScreenKey } from './screens';

const Root = createNativeStackNavigator();
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

const nav = Traduction.Navigation;

type MemberRoute = Exclude<(typeof MEMBER_STACK)[number], 'Bottom'>;
type VisitorRoute = Exclude<(typeof VISITOR_STACK)[number], 'Accueil'>;

// The header of each screen pushed over an area's tabs; the route names and
// their order come from the route tree, so the two cannot drift apart.
const memberHeaders = (): Record<MemberRoute, HeaderChoice> => ({
  AccueilConnecte: logoHeader,
  Etudes: logoHeader,
  QuestionsProfil: logoBack('AccueilConnecte'),
  QuestionsEtude: logoClose('AccueilConnecte'),
  MentionsLegales: titleBack(nav.txt_mentions_legales),
  Tirage: logoBack('AccueilConnecte'),
  FunMonth: logoBack('AccueilConnecte'),
  Event: logoBack('AccueilConnecte'),
  HistoriqueEtoiles: logoBack(),
  Parrainage: logoBack(),
  PageMenu: logoHeader,
  Gagnant: logoBack(),
  Historique: logoBack(),
  Contact: logoBack(),
  Politique: logoBack(),
  Compte: logoBack(),
  FAQ: logoBack(),
});

const visitorHeaders = (): Record<VisitorRoute, HeaderChoice> => ({
  QuestionsRecherche: logoClose('Accueil'),
  CCM: logoBack('Accueil'),
  MentionsLegales: titleBack(nav.txt_mentions_legales),
  Tirage: logoBack('Accueil'),
  FunMonth: logoBack('Accueil'),
  Event: logoBack('Accueil'),
  PageMenu: logoBack('Accueil'),
  FAQ: logoBack('Accueil'),
  Politique: logoBack('Accueil'),
  Gagnant: logoBack('Accueil'),
  Contact: logoBack('Accueil'),
});

// The header of the one screen each such root route holds.
const oneScreenHeaders = (): Record<OneScreenRoot, HeaderChoice> => ({
  Connexion: { ...titleBack(nav.txt_connexion), hideWithVisibleButton: true },
  Inscription: titleBack(nav.txt_inscription),
  PasswordOublie: titleBack(nav.txt_mdp),
  MiseAJour: logoHeader,
  Maintenance: logoHeader,
  Contact: logoHeader,
  Bloque: logoHeader,
  DemandeCP: logoHeader,
  ValidationVerificationCP: logoHeader,
  ChangementMDP: logoHeader,
  PanelisteBloque: logoHeader,
});

interface StackRow {
  name: ScreenKey;
  header: HeaderChoice;
}

function rowsOf<K extends ScreenKey>(
  names: readonly K[],
  headers: Record<K, HeaderChoice>,
): StackRow[] {
  return names.map((name) => ({ name, header: headers[name] }));
}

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
  // The labels name their font, as the navigator's theme would name its own.
  tabBarLabelStyle: { fontSize: 12, ...TEXT_FONT },
  tabBarStyle: { height: 60 },
  tabBarLabelPosition: 'below-icon',
});

// The tab bar sits inside the app's safe area already.
const NO_INSETS = { top: 0, bottom: 0 };

function tabIcon(tab: Tab): BottomTabNavigationOptions['tabBarIcon'] {
  const Picture = tab.fadeIn ? FadeInImage : Image;
  return function TabIcon({ color }) {
    return (
      <Picture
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
  return (
    <Offscreen hidden={!useIsFocused()}>
      <Landmark role="main" style={styles.fill}>
        {children}
      </Landmark>
    </Offscreen>
  );
}

const tabScene = ({ children }: { children: React.ReactNode }) => <TabScene>{children}</TabScene>;

// For page readers, a screen's content is the page's main part and the tab bar its navigation.
const screenContent = ({ children }: { children: React.ReactNode }) => (
  <Landmark role="main" style={styles.fill}>
    {children}
  </Landmark>
);
// A screen that holds an area's tabs leaves the landmarks to them.
const asItIs = ({ children }: { children: React.ReactElement }) => children;

const tabBar = (props: BottomTabBarProps) => (
  <Landmark role="navigation">
    <BottomTabBar {...props} />
  </Landmark>
);

function TabBar({ tabs, onTab }: { tabs: Tab[]; onTab?: Record<string, (nav: TabNav) => void> }) {
  const palette = usePalette();
  const options = useMemo(() => tabBarOptions(palette), [palette]);
  return (
    <Tabs.Navigator
      screenOptions={options}
      safeAreaInsets={NO_INSETS}
      screenLayout={tabScene}
      tabBar={tabBar}
    >
      {tabs.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          component={screens[tab.screen]}
          options={{
            tabBarLabel: tab.label,
            tabBarIcon: tabIcon(tab),
            tabBarButtonTestID: `tab-${tab.name}`,
          }}
          listeners={
            onTab?.[tab.name]
              ? ({ navigation }) => ({
                  tabPress: (event) => {
                    event.preventDefault();
                    onTab[tab.name]?.(navigation as TabNav);
                  },
                })
              : undefined
          }
        />
      ))}
    </Tabs.Navigator>
  );
}

type TabNav = { navigate: (name: string, params: object, options: { merge: boolean }) => void };

type TabSpec = Omit<Tab, 'name'>;

/** Tabs in bar order, the names and their order taken from the route tree. */
function tabsOf<K extends string>(names: readonly K[], specs: Record<K, TabSpec>): Tab[] {
  return names.map((name) => ({ name, ...specs[name] }));
}

const memberTabs = (): Record<(typeof MEMBER_TABS)[number], TabSpec> => ({
  AccueilConnecte: { screen: 'AccueilConnecte', label: nav.txt_accueil, icon: images.ic_home },
  Etudes: { screen: 'Etudes', label: nav.txt_etudes, icon: images.ic_etudes },
  Profil: { screen: 'Profil', label: nav.txt_profil, icon: images.ic_question },
  Cadeaux: { screen: 'Cadeaux', label: nav.txt_boutique, icon: images.ic_gift },
  Plus: { screen: 'PageMenu', label: nav.txt_menu, icon: images.ic_infos },
});

const visitorTabs = (): Record<(typeof VISITOR_TABS)[number], TabSpec> => ({
  Accueil: { screen: 'Accueil', label: nav.txt_accueil, icon: images.ic_home },
  Inscription: { screen: 'Inscription', label: nav.txt_inscription, icon: images.ic_pencil },
  Gagnant: { screen: 'Gagnant', label: nav.txt_gagnants, icon: images.ic_trophee, fadeIn: true },
  Plus: { screen: 'PageMenu', label: nav.txt_menu, icon: images.ic_infos },
});

function MemberTabs(): React.JSX.Element {
  return <TabBar tabs={tabsOf(MEMBER_TABS, memberTabs())} />;
}

// The registration tab always opens the panel's sign-up page afresh.
const visitorTabPress = {
  Inscription: (navigation: TabNav) =>
    navigation.navigate(
      'Inscription',
      { url: `${settings.SITE_BASE_URL}/subscription?app` },
      { merge: true },
    ),
};

function VisitorTabs(): React.JSX.Element {
  return <TabBar tabs={tabsOf(VISITOR_TABS, visitorTabs())} onTab={visitorTabPress} />;
}

function areaStack(
  first: { name: string; component: ComponentType; header: HeaderChoice },
  rows: StackRow[],
) {
  return function AreaStack({ topMargin }: { topMargin: number }): React.JSX.Element {
    return (
      <Stack.Navigator screenLayout={screenContent}>
        <Stack.Screen
          name={first.name}
          component={first.component}
          options={headerOptions(first.header, topMargin)}
          layout={asItIs}
        />
        {rows.map((row) => (
          <Stack.Screen
            key={row.name}
            name={row.name}
            component={screens[row.name]}
            options={headerOptions(row.header, topMargin)}
          />
        ))}
      </Stack.Navigator>
    );
  };
}

// The navigation helpers always address the inner screen (a nested `screen`
// on navigate, a nested state on reset), so its params arrive there directly.
function oneScreenStack(inner: string, screen: ScreenKey, header: HeaderChoice) {
  return function OneScreenStack({ topMargin }: { topMargin: number }): React.JSX.Element {
    return (
      <Stack.Navigator screenLayout={screenContent}>
        <Stack.Screen
          name={inner}
          component={screens[screen]}
          options={headerOptions(header, topMargin)}
        />
      </Stack.Navigator>
    );
  };
}

/** Builds the whole route tree once; the iOS header offset is measured here. */
function buildTree(topMargin: number) {
  const MemberStack = areaStack(
    { name: 'Bottom', component: MemberTabs, header: logoHome('AccueilConnecte') },
    rowsOf(
      MEMBER_STACK.filter((name): name is MemberRoute => name !== 'Bottom'),
      memberHeaders(),
    ),
  );
  const VisitorStack = areaStack(
    { name: 'Accueil', component: VisitorTabs, header: logoHome('Accueil') },
    rowsOf(
      VISITOR_STACK.filter((name): name is VisitorRoute => name !== 'Accueil'),
      visitorHeaders(),
    ),
  );
  const headers = oneScreenHeaders();
  const roots = Object.keys(ONE_SCREEN_STACKS) as OneScreenRoot[];
  const stacks = (names: OneScreenRoot[]) =>
    names.map((name) => {
      const Holder = oneScreenStack(ONE_SCREEN_STACKS[name], name, headers[name]);
      return (
        <Root.Screen key={name} name={name}>
          {() => <Holder topMargin={topMargin} />}
        </Root.Screen>
      );
    });
  // The areas sit between the sign-in routes and the gates, in declaration order.
  const split = roots.indexOf('Contact');

  return (
    <Root.Navigator
      initialRouteName="Login"
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={guardedRootRouter}
    >
      <Root.Screen name="Login" component={screens.Login} layout={screenContent} />
      {stacks(roots.slice(0, split))}
      <Root.Screen name="AccueilConnecte">
        {() => <MemberStack topMargin={topMargin} />}
      </Root.Screen>
      <Root.Screen name="Accueil">{() => <VisitorStack topMargin={topMargin} />}</Root.Screen>
      {stacks(roots.slice(split))}
    </Root.Navigator>
  );
}

export function RouteMap(): React.JSX.Element {
  const store = usePanelStore();
  // A new tree is a new run: what an address asked for starts afresh with it.
  const [tree] = useState(() => {
    beginRun(store);
    return buildTree(headerTopMargin(Platform.OS, Dimensions.get('window').height));
  });
  useEffect(() => (browserHistory.enabled ? followOwnStepsBack() : undefined), []);
  useEffect(() => followStoredId(store), [store]);
  return (
    <NavigationContainer ref={navigationRef} linking={linking} documentTitle={DOCUMENT_TITLE}>
      {tree}
    </NavigationContainer>
  );
}

// The browser tab keeps the app's name, whatever the screen.
const DOCUMENT_TITLE = { formatter: () => 'Quillmoor' };

const styles = StyleSheet.create({
  tabIcon: { width: 20, height: 20, marginTop: 10 },
  fill: { flex: 1 },
});
