import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState, type ComponentType } from 'react';
import { Dimensions, Image, Platform, StyleSheet, type ImageSourcePropType } from 'react-native';
import { settings } from '../platform/settings';
import { Traduction } from '../text';
import { Couleur } from '../ui/Couleur';
import { FadeInImage } from '../ui/FadeInImage';
import { images } from '../ui/images';
import { headerTopMargin } from './headers/headerOffset';
import {
  headerOptions,
  logoBack,
  logoClose,
  logoHeader,
  logoHome,
  titleBack,
  type HeaderChoice,
} from './headers/options';
import { navigationRef } from './navigation';
import { screens, type ScreenKey } from './screens';

const Root = createNativeStackNavigator();
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

const nav = Traduction.Navigation;

interface StackRow {
  name: string;
  screen: ScreenKey;
  header: HeaderChoice;
}

// Member area: screens pushed over the tabs, each with its own header.
const memberRows = (): StackRow[] => [
  { name: 'AccueilConnecte', screen: 'AccueilConnecte', header: logoHeader },
  { name: 'Etudes', screen: 'Etudes', header: logoHeader },
  { name: 'QuestionsProfil', screen: 'QuestionsProfil', header: logoBack('AccueilConnecte') },
  { name: 'QuestionsEtude', screen: 'QuestionsEtude', header: logoClose('AccueilConnecte') },
  {
    name: 'MentionsLegales',
    screen: 'MentionsLegales',
    header: titleBack(nav.txt_mentions_legales),
  },
  { name: 'Tirage', screen: 'Tirage', header: logoBack('AccueilConnecte') },
  { name: 'FunMonth', screen: 'FunMonth', header: logoBack('AccueilConnecte') },
  { name: 'Event', screen: 'Event', header: logoBack('AccueilConnecte') },
  { name: 'HistoriqueEtoiles', screen: 'HistoriqueEtoiles', header: logoBack() },
  { name: 'Parrainage', screen: 'Parrainage', header: logoBack() },
  { name: 'PageMenu', screen: 'PageMenu', header: logoHeader },
  { name: 'Gagnant', screen: 'Gagnant', header: logoBack() },
  { name: 'Historique', screen: 'Historique', header: logoBack() },
  { name: 'Contact', screen: 'Contact', header: logoBack() },
  { name: 'Politique', screen: 'Politique', header: logoBack() },
  { name: 'Compte', screen: 'Compte', header: logoBack() },
  { name: 'FAQ', screen: 'FAQ', header: logoBack() },
];

const visitorRows = (): StackRow[] => [
  { name: 'QuestionsRecherche', screen: 'QuestionsRecherche', header: logoClose('Accueil') },
  { name: 'CCM', screen: 'CCM', header: logoBack('Accueil') },
  {
    name: 'MentionsLegales',
    screen: 'MentionsLegales',
    header: titleBack(nav.txt_mentions_legales),
  },
  { name: 'Tirage', screen: 'Tirage', header: logoBack('Accueil') },
  { name: 'FunMonth', screen: 'FunMonth', header: logoBack('Accueil') },
  { name: 'Event', screen: 'Event', header: logoBack('Accueil') },
  { name: 'PageMenu', screen: 'PageMenu', header: logoBack('Accueil') },
  { name: 'FAQ', screen: 'FAQ', header: logoBack('Accueil') },
  { name: 'Politique', screen: 'Politique', header: logoBack('Accueil') },
  { name: 'Gagnant', screen: 'Gagnant', header: logoBack('Accueil') },
  { name: 'Contact', screen: 'Contact', header: logoBack('Accueil') },
];

// Root routes that hold a one-screen stack: [root route, inner route, screen, header].
const oneScreenRows = (): [string, string, ScreenKey, HeaderChoice][] => [
  [
    'Connexion',
    'Connexion',
    'Connexion',
    { ...titleBack(nav.txt_connexion), hideWithVisibleButton: true },
  ],
  ['Inscription', 'Inscription', 'Inscription', titleBack(nav.txt_inscription)],
  ['PasswordOublie', 'PasswordOublie', 'PasswordOublie', titleBack(nav.txt_mdp)],
  ['MiseAJour', 'MiseAJour', 'MiseAJour', logoHeader],
  ['Maintenance', 'Maintenance', 'Maintenance', logoHeader],
];

const lateRootRows = (): [string, string, ScreenKey, HeaderChoice][] => [
  ['Contact', 'Contact', 'Contact', logoHeader],
  ['Bloque', 'Bloque', 'Bloque', logoHeader],
  ['DemandeCP', 'DemandeCP', 'DemandeCP', logoHeader],
  ['ValidationVerificationCP', 'Bloque', 'ValidationVerificationCP', logoHeader],
  ['ChangementMDP', 'ChangementMDP', 'ChangementMDP', logoHeader],
  ['PanelisteBloque', 'PanelisteBloque', 'PanelisteBloque', logoHeader],
];

interface Tab {
  name: string;
  screen: ScreenKey;
  label: string;
  icon: ImageSourcePropType;
  fadeIn?: boolean;
}

const tabBarOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarActiveTintColor: Couleur.couleur1,
  tabBarInactiveTintColor: 'grey',
  tabBarLabelStyle: { fontSize: 12 },
  tabBarStyle: { height: 60 },
  tabBarLabelPosition: 'below-icon',
};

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

function TabBar({ tabs, onTab }: { tabs: Tab[]; onTab?: Record<string, (nav: TabNav) => void> }) {
  return (
    <Tabs.Navigator screenOptions={tabBarOptions} safeAreaInsets={NO_INSETS}>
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

function MemberTabs(): React.JSX.Element {
  return (
    <TabBar
      tabs={[
        {
          name: 'AccueilConnecte',
          screen: 'AccueilConnecte',
          label: nav.txt_accueil,
          icon: images.ic_home,
        },
        { name: 'Etudes', screen: 'Etudes', label: nav.txt_etudes, icon: images.ic_etudes },
        { name: 'Profil', screen: 'Profil', label: nav.txt_profil, icon: images.ic_question },
        { name: 'Cadeaux', screen: 'Cadeaux', label: nav.txt_boutique, icon: images.ic_gift },
        { name: 'Plus', screen: 'PageMenu', label: nav.txt_menu, icon: images.ic_infos },
      ]}
    />
  );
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
  return (
    <TabBar
      tabs={[
        { name: 'Accueil', screen: 'Accueil', label: nav.txt_accueil, icon: images.ic_home },
        {
          name: 'Inscription',
          screen: 'Inscription',
          label: nav.txt_inscription,
          icon: images.ic_pencil,
        },
        {
          name: 'Gagnant',
          screen: 'Gagnant',
          label: nav.txt_gagnants,
          icon: images.ic_trophee,
          fadeIn: true,
        },
        { name: 'Plus', screen: 'PageMenu', label: nav.txt_menu, icon: images.ic_infos },
      ]}
      onTab={visitorTabPress}
    />
  );
}

function areaStack(
  first: { name: string; component: ComponentType; header: HeaderChoice },
  rows: StackRow[],
) {
  return function AreaStack({ topMargin }: { topMargin: number }): React.JSX.Element {
    return (
      <Stack.Navigator>
        <Stack.Screen
          name={first.name}
          component={first.component}
          options={headerOptions(first.header, topMargin)}
        />
        {rows.map((row) => (
          <Stack.Screen
            key={row.name}
            name={row.name}
            component={screens[row.screen]}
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
      <Stack.Navigator>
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
    memberRows(),
  );
  const VisitorStack = areaStack(
    { name: 'Accueil', component: VisitorTabs, header: logoHome('Accueil') },
    visitorRows(),
  );
  const stacks = (rows: [string, string, ScreenKey, HeaderChoice][]) =>
    rows.map(([name, inner, screen, header]) => {
      const Holder = oneScreenStack(inner, screen, header);
      return (
        <Root.Screen key={name} name={name}>
          {() => <Holder topMargin={topMargin} />}
        </Root.Screen>
      );
    });

  return (
    <Root.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
      <Root.Screen name="Login" component={screens.Login} />
      {stacks(oneScreenRows())}
      <Root.Screen name="AccueilConnecte">
        {() => <MemberStack topMargin={topMargin} />}
      </Root.Screen>
      <Root.Screen name="Accueil">{() => <VisitorStack topMargin={topMargin} />}</Root.Screen>
      {stacks(lateRootRows())}
    </Root.Navigator>
  );
}

export function RouteMap(): React.JSX.Element {
  const [tree] = useState(() =>
    buildTree(headerTopMargin(Platform.OS, Dimensions.get('window').height)),
  );
  return <NavigationContainer ref={navigationRef}>{tree}</NavigationContainer>;
}

const styles = StyleSheet.create({
  tabIcon: { width: 20, height: 20, marginTop: 10 },
});
