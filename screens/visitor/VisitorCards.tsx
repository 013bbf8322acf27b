// The visitor home's own pieces: the pitch card, the register button and the two tiles.
import { memo } from 'react';
import { Image, Pressable, Text, View, type ImageSourcePropType } from 'react-native';
import { Traduction } from '../../text';
import { images } from '../../ui/images';
import { themed } from '../../ui/palette';

/**
 * Only the reference to the home texts is taken when the module loads; each label is read from it
 * during render.
 */
const T = Traduction.Accueil;

/**
 * Only the inner button reacts to a press; the coloured card around it is a plain `View`.
 * Navigation is left to `onCcm`, and `memo` skips a render while the parent passes the same
 * function.
 */
export const PitchCard = memo(function PitchCard({ onCcm }: { onCcm: () => void }) {
  const styles = useStyles();
  return (
    <View style={[styles.card, styles.pitch]} testID="accueil-pitch">
      <Text style={styles.pitchText}>{T.block_titre_ccm}</Text>
      <Pressable
        accessibilityRole="button"
        style={styles.ccmButton}
        onPress={onCcm}
        testID="accueil-ccm"
      >
        <Text style={styles.ccmLabel}>{T.btn_ccm}</Text>
      </Pressable>
    </View>
  );
});

/** A full-width orange button with a pencil, to the sign-up page. */
export function RegisterButton({
  label,
  onPress,
  testID,
}: {
  /**
   * The text comes from the caller, unlike the labels of the pitch card and the tiles, which are
   * read from `T`.
   */
  label: string;
  onPress: () => void;
  /**
   * Given by the caller so that tests can tell several of these buttons apart on one screen.
   */
  testID: string;
}): React.JSX.Element {
  const styles = useStyles();
  return (
    <Pressable accessibilityRole="button" style={styles.register} onPress={onPress} testID={testID}>
      <Image source={images.ic_pencil} style={styles.pencil} resizeMode="contain" />
      <Text style={styles.registerLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * The shared look of both tiles. It takes an image source rather than a picture name, so the
 * lookup in `images` is done by `VisitorTiles`. It has no width of its own: `flex: 1` makes it
 * share the row that holds it.
 */
function Tile(props: {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.tile}
      onPress={props.onPress}
      testID={props.testID}
    >
      <Image source={props.icon} style={styles.tileIcon} resizeMode="contain" />
      <Text style={styles.tileLabel}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * Lays the winners and contact tiles side by side at equal widths. As with the pitch card, `memo`
 * helps only when both callbacks keep their identity between the parent's renders.
 */
export const VisitorTiles = memo(function VisitorTiles({
  onWinners,
  onContact,
}: {
  onWinners: () => void;
  onContact: () => void;
}) {
  const styles = useStyles();
  return (
    <View style={styles.tileRow}>
      <Tile
        icon={images.menu_Trophy_white}
        label={T.btn_gagnant}
        onPress={onWinners}
        testID="accueil-winners"
      />
      <Tile
        icon={images.ic_message}
        label={T.btn_contact}
        onPress={onContact}
        testID="accueil-contact"
      />
    </View>
  );
});

/**
 * The margins here depend on one another. The row's 10 plus a tile's 5 gives 15 at each outer
 * edge, in line with the card and the register button, and the two inner 5s leave a gap of 10
 * between tiles. On a width of 400 the row is 380 and each tile 180. The buttons use `minHeight`,
 * so larger text can make them grow, and the radius of 22 is half of 44, which gives the pitch
 * button fully round ends.
 */
const useStyles = themed((c) => ({
  card: { marginHorizontal: 15, marginTop: 15, borderRadius: 12, padding: 18 },
  pitch: { backgroundColor: c.couleur2, alignItems: 'center' },
  pitchText: {
    color: c.white,
    fontWeight: 'bold',
    fontSize: 18,
    lineHeight: 24,
    textAlign: 'center',
  },
  ccmButton: {
    marginTop: 14,
    minHeight: 44,
    justifyContent: 'center',
    backgroundColor: c.white,
    borderRadius: 22,
    paddingHorizontal: 26,
  },
  ccmLabel: { color: c.couleur2, fontWeight: 'bold', fontSize: 16 },
  register: {
    marginHorizontal: 15,
    marginTop: 15,
    minHeight: 50,
    borderRadius: 12,
    backgroundColor: c.couleur1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pencil: { width: 20, height: 20, marginRight: 10, tintColor: c.white },
  registerLabel: { color: c.white, fontWeight: 'bold', fontSize: 18 },
  tileRow: { flexDirection: 'row', marginHorizontal: 10, marginTop: 15, marginBottom: 20 },
  tile: {
    flex: 1,
    height: 120,
    marginHorizontal: 5,
    borderRadius: 12,
    backgroundColor: c.couleur2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileIcon: { width: 40, height: 40, marginBottom: 8, tintColor: c.white },
  tileLabel: { color: c.white, fontWeight: 'bold', fontSize: 15 },
}));
