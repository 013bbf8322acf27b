/*
 * Draws the menu page in one of two layouts, chosen by `menu.signedIn`. `usePageMenu` supplies the
 * state, the rows and the handlers, and the code here arranges them: a header, a two-column grid,
 * then two entries parted by a line. A tap on a grid button goes back to the hook as the row's id,
 * while the entries and the settings icon each call a handler of their own.
 */
import { Image, Pressable, ScrollView, Text, View, type ImageSourcePropType } from 'react-native';
import { useFrame } from '../../platform/display';
import { asText } from '../../api';
import { Traduction } from '../../text';
import { images } from '../../ui/images';
import { tapBox } from '../../ui/tapTarget';
import { pointLine } from './homeRules';
import { VERSION_LABEL, type MenuRow } from './menuRows';
import { usePageMenu } from './usePageMenu';
import { themed } from '../../ui/palette';

const M = Traduction.Menu;
/**
 * Read by both the icon's style and its `tapBox`, so the touch area follows when the drawn size
 * changes.
 */
const SETTINGS_SIZE = 30;

/**
 * Hands back the row's id instead of acting on it, so one handler serves the whole grid. The same
 * id ends the testID: row '6' is found as `menu-row-6`.
 */
function MenuButton({ row, onPress }: { row: MenuRow; onPress: (id: string) => void }) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.gridButton}
      onPress={() => onPress(row.id)}
      testID={`menu-row-${row.id}`}
    >
      <Image source={row.icon} style={styles.gridIcon} resizeMode="contain" />
      <Text style={styles.gridLabel}>{row.texte_en}</Text>
    </Pressable>
  );
}

/**
 * `onPress` goes straight to the Pressable, so the handler receives the press event although its
 * type declares no argument. A handler passed here must not rely on an optional first parameter
 * being absent.
 */
function Entry(props: {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.entry}
      onPress={props.onPress}
      testID={props.testID}
    >
      <Image source={props.icon} style={styles.entryIcon} resizeMode="contain" />
      <Text style={styles.entryLabel}>{props.label}</Text>
    </Pressable>
  );
}

const Separator = () => {
  const styles = useStyles();
  return <View style={styles.separator} />;
};

/** The menu page: the member's layout when someone is signed in, the visitor's otherwise. */
export function PageMenu(): React.JSX.Element {
  const styles = useStyles();
  const menu = usePageMenu();
  // Used for the visitor's logo alone, yet called before any branch, because React needs the same
  // hooks in the same order on every render.
  const { width } = useFrame();
  // Built once for both layouts: members see it beside the settings icon, visitors above the logo.
  const version = <Text style={styles.version}>{`${VERSION_LABEL}${menu.version}`}</Text>;
  // Rows are drawn in list order and keyed by id, so two rows must not share one.
  const grid = (
    <View style={styles.grid}>
      {menu.rows.map((row) => (
        <MenuButton key={row.id} row={row} onPress={menu.displayRow} />
      ))}
    </View>
  );

  // Trimming after the join copes with a missing part: 'Emma' without a `nom` gives 'Emma ' and
  // then 'Emma'. With no data at all the name is an empty string.
  const name = [asText(menu.data?.prenom) ?? '', asText(menu.data?.nom) ?? ''].join(' ').trim();
  // The two entries under the grid: policy and log-out, or register and login.
  const [upper, lower] = menu.signedIn
    ? [
        {
          icon: images.menu_Policy,
          label: M.txt_politique,
          onPress: menu.displayPolitique,
          id: 'menu-policy',
        },
        {
          icon: images.menu_LogOut,
          label: M.txt_deconnexion,
          onPress: menu.logOut,
          id: 'menu-logout',
        },
      ]
    : [
        {
          icon: images.menu_Login,
          label: M.txt_inscription,
          onPress: menu.displayInscription,
          id: 'menu-register',
        },
        {
          icon: images.menu_LogOut,
          label: M.txt_connexion,
          onPress: menu.displayConnexion,
          id: 'menu-login',
        },
      ];

  // The root's testID tells the two layouts apart; below the header they share the same structure.
  // Until a record is there, `pointLine` gets undefined and reads '0 point'. The logo's height is
  // a third of the frame's width, so 130 on a frame 390 wide.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID={menu.signedIn ? 'menu-member' : 'menu-visitor'}
    >
      {menu.signedIn ? (
        <>
          <View style={styles.topRow}>
            {version}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={Traduction.AccueilConnecte.btn_compte}
              onPress={menu.displayCompte}
              style={styles.settingsTap}
              testID="menu-settings"
            >
              <Image source={images.menu_Settings} style={styles.settings} resizeMode="contain" />
            </Pressable>
          </View>
          <View style={styles.member}>
            <Image source={images.menu_User} style={styles.user} resizeMode="contain" />
            <View style={styles.memberTexts}>
              <Text style={styles.name}>{name}</Text>
              <Text style={styles.points} testID="menu-points">
                {pointLine(menu.data?.nbPoints, M)}
              </Text>
            </View>
          </View>
          <Separator />
        </>
      ) : (
        <>
          {version}
          <Image
            source={images.logo_no_log}
            resizeMode="contain"
            style={[styles.logo, { height: width / 3 }]}
          />
        </>
      )}
      {grid}
      <Entry icon={upper.icon} label={upper.label} onPress={upper.onPress} testID={upper.id} />
      <Separator />
      <Entry icon={lower.icon} label={lower.label} onPress={lower.onPress} testID={lower.id} />
    </ScrollView>
  );
}

/**
 * Declared below the components that use it, which works because they call it at render time,
 * after the module has run. Two grid buttons take 48% each and `space-between` turns the other 4%
 * into the gap, so a third wraps to a new line. An entry is 30 + 2 × 7 = 44 high but takes up 42
 * in the layout.
 */
const useStyles = themed((c) => ({
  screen: { flex: 1, backgroundColor: c.white },
  content: { padding: 15, paddingBottom: 30 },
  version: { color: c.couleur1, fontSize: 13 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  settings: { width: SETTINGS_SIZE, height: SETTINGS_SIZE },
  settingsTap: tapBox({ width: SETTINGS_SIZE, height: SETTINGS_SIZE }),
  logo: { width: '100%', marginVertical: 15 },
  member: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  user: { width: 56, height: 56, marginRight: 15 },
  memberTexts: { flex: 1 },
  name: { color: c.couleur1, fontWeight: 'bold', fontSize: 18 },
  points: { marginTop: 4, fontSize: 15, color: c.black },
  separator: { height: 1, backgroundColor: '#dddddd', marginVertical: 15 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  gridButton: {
    width: '48%',
    marginBottom: 12,
    paddingVertical: 16,
    borderRadius: 12,
    backgroundColor: c.couleur1,
    alignItems: 'center',
  },
  gridIcon: { width: 36, height: 36, marginBottom: 8 },
  gridLabel: { color: c.white, fontWeight: 'bold', fontSize: 15 },
  // 6 around the 30-high icon as drawn, and one more taken back by the margins,
  // so that the touch box reaches 44.
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 7, marginVertical: -1 },
  entryIcon: { width: 30, height: 30, marginRight: 12 },
  entryLabel: { fontSize: 16, color: c.black },
}));
