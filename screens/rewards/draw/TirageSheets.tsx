// The draw's two sheets: how stars are earned and the draw works, and the
// previous winners.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Traduction } from '../../../text';
import { RemotePicture } from '../../../ui/RemotePicture';
import { tapBox } from '../../../ui/tapTarget';
import type { Winner } from './drawRules';
import { SlideSheet } from './SlideSheet';
import { themed } from '../../../ui/palette';

const T = Traduction.Tirage;

/**
 * A text link between the paragraphs of the explanation, with the link role because it leads to
 * another screen. The touch area belongs to the Pressable (linkTap) and the look to the Text, so
 * either can change without the other.
 */
function SheetLink({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.linkTap} testID={testID}>
      <Text style={styles.link}>{label}</Text>
    </Pressable>
  );
}

/**
 * Builds the explanation from fixed texts, with two links placed between the paragraphs on earning
 * stars. It needs no draw data, so it can open when no draw runs.
 */
export function ExplanationSheet({
  visible,
  signedIn,
  onClose,
  onEtudes,
  onParrainage,
}: {
  visible: boolean;
  /**
   * When false, both links are left out and the paragraphs around them stay, since the links lead
   * to member screens.
   */
  signedIn: boolean;
  onClose: () => void;
  /**
   * A press on a link only calls the handler. The sheet doesn't lower itself, so the caller has to
   * set visible to false as well as navigate.
   */
  onEtudes: () => void;
  onParrainage: () => void;
}): React.JSX.Element {
  const styles = useStyles();
  return (
    <SlideSheet
      visible={visible}
      label={T.btn_explication}
      onClose={onClose}
      testID="tirage-explanation"
    >
      <Text style={styles.heading} accessibilityRole="header">
        {T.titre_obtenir}
      </Text>
      <Text style={styles.text}>{T.txt_obtenir}</Text>
      {signedIn && <SheetLink label={T.txt_obtenir_1} onPress={onEtudes} testID="tirage-etudes" />}
      <Text style={styles.text}>{T.txt_obtenir_2}</Text>
      {signedIn && (
        <SheetLink label={T.txt_obtenir_3} onPress={onParrainage} testID="tirage-parrainage" />
      )}
      <Text style={styles.text}>{T.txt_obtenir_4}</Text>
      <Text style={styles.heading} accessibilityRole="header">
        {T.titre_participer}
      </Text>
      <Text style={styles.text}>{T.txt_participer}</Text>
      <Text style={styles.heading} accessibilityRole="header">
        {T.titre_designation}
      </Text>
      <Text style={styles.text}>{T.txt_designation}</Text>
    </SlideSheet>
  );
}

/**
 * Draws the winners exactly in the order received; reversing the list and dropping months without
 * a winner is the work of winnersOf. An empty list gives a sheet with only its cross.
 */
export function WinnersSheet({
  visible,
  winners,
  onClose,
}: {
  visible: boolean;
  /**
   * Each key starts with the row's position, so two winners with the same draw date still have
   * different keys.
   */
  winners: Winner[];
  onClose: () => void;
}): React.JSX.Element {
  const styles = useStyles();
  return (
    <SlideSheet
      visible={visible}
      label={T.btn_liste_gagnant}
      onClose={onClose}
      testID="tirage-winners"
    >
      {winners.map((winner) => (
        <View key={winner.key} style={styles.winner} testID="tirage-winner">
          <Text style={styles.winnerName}>{winner.nom}</Text>
          <View style={styles.winnerRow}>
            <RemotePicture uri={winner.picture} style={styles.winnerPicture} />
            <View style={styles.winnerTexts}>
              <Text style={styles.text}>{winner.lot}</Text>
              {winner.date !== undefined && <Text style={styles.date}>{winner.date}</Text>}
            </View>
          </View>
        </View>
      ))}
    </SlideSheet>
  );
}

/**
 * The texts beside a winner's picture take the width left by its 72 points (flex: 1), so a long
 * prize name wraps instead of running off the sheet.
 */
const useStyles = themed((c) => ({
  heading: {
    fontSize: 17,
    fontWeight: 'bold',
    color: c.couleur1,
    marginTop: 16,
    marginBottom: 8,
  },
  text: { fontSize: 15, lineHeight: 21, color: c.black, marginBottom: 6 },
  // The link's line (at least its 15-point font high), in a touch box 44 high.
  linkTap: tapBox({ height: 15 }, { top: 6, bottom: 12 }),
  link: {
    fontSize: 15,
    color: c.couleur1,
    fontWeight: '600',
    textDecorationLine: 'underline',
  },
  winner: {
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  winnerName: { fontSize: 16, fontWeight: 'bold', color: c.black, marginBottom: 8 },
  winnerRow: { flexDirection: 'row', alignItems: 'center' },
  winnerPicture: { width: 72, height: 72, borderRadius: 8 },
  winnerTexts: { flex: 1, marginLeft: 14, gap: 4 },
  date: { fontSize: 14, color: c.text_light },
}));
