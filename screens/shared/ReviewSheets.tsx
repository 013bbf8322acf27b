/*
 * Draws the review question and the feedback form as two layers of a single dialog, with all state
 * and actions held by the `popup` object it is given. Its two visibility flags choose the layers,
 * its busy flag turns the buttons off, and each press calls one of its methods. Nothing is kept
 * here, so the typed text survives as long as the owner keeps it.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Dialog } from '../../platform/dialog';
import { Traduction } from '../../text';
import { a11yState } from '../../ui/a11yState';
import { useStyleGeneral } from '../../ui/styleGeneral';
import { tapBox } from '../../ui/tapTarget';
import type { ReviewPopup } from './useReviewPopup';
import { themed, usePalette } from '../../ui/palette';

const R = Traduction.Review;
// The least a button and the link can be drawn: a line of text is at least its font size.
const BUTTON_HEIGHT = 12 + 16 + 12;
/**
 * Equal to the font size of `later` in the styles below; the two must change together for the
 * touch box to come out right.
 */
const LATER_LINE = 15;

/**
 * The outer Pressable takes the touches and the inner View carries the colour, so the touch area
 * can be larger than the drawn button without changing its look.
 */
function Button({
  label,
  onPress,
  disabled,
  testID,
  colour,
}: {
  label: string;
  onPress: () => void;
  /**
   * Used three times: it blocks the press, tells screen readers through `a11yState`, and halves
   * the opacity.
   */
  disabled: boolean;
  testID: string;
  /**
   * Given by the caller because the shared button style sets no background.
   */
  colour: string;
}) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      {...a11yState({ disabled })}
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      style={styles.buttonTap}
    >
      <View style={[styles.button, { backgroundColor: colour }, disabled && styles.disabled]}>
        <Text style={styles.buttonText}>{label}</Text>
      </View>
    </Pressable>
  );
}

/** The review pop-up and, over it, the feedback form. */
export function ReviewSheets({ popup }: { popup: ReviewPopup }): React.JSX.Element {
  const styleGeneral = useStyleGeneral();

  const styles = useStyles();
  const palette = usePalette();
  // True means the buttons are off, whatever the name suggests: the four buttons and the "later"
  // link are all disabled by it. The backdrop and the dialog's own close request do not depend on
  // it.
  const busy = popup.buttonEnable;
  // The dialog is visible while either flag is set, so going from the question to the form need
  // not close and reopen it if the flags change together. With both set, the form is drawn later
  // and so lies on top, and `labelledBy` names its question. The two ids there must match the
  // `nativeID` of the title and of the question, or the dialog loses its label.
  return (
    <Dialog
      transparent
      animationType="fade"
      visible={popup.isModalVisible || popup.isModalAvisVisible}
      onRequestClose={popup.closePopup}
      labelledBy={popup.isModalAvisVisible ? 'avis-question' : 'review-title'}
    >
      {popup.isModalVisible ? (
        <View style={styles.layer}>
          <Pressable
            style={styles.backdrop}
            onPress={popup.closePopup}
            // A tap beside the card closes it; keys and screen readers have its buttons.
            accessible={false}
            focusable={false}
            testID="review-backdrop"
          />
          <View style={styles.card} testID="review-popup">
            <Text style={styles.title} nativeID="review-title" accessibilityRole="header">
              {R.titre}
            </Text>
            <View style={styles.row}>
              <Button
                label={`${R.txt_oui} 👍`}
                onPress={popup.yes}
                disabled={busy}
                testID="review-yes"
                colour={palette.couleur2}
              />
              <Button
                label={`${R.txt_non} 👎`}
                onPress={popup.no}
                disabled={busy}
                testID="review-no"
                colour={palette.couleur1}
              />
            </View>
            <Pressable
              accessibilityRole="link"
              {...a11yState({ disabled: busy })}
              testID="review-later"
              style={styles.laterTap}
              disabled={busy}
              onPress={popup.later}
            >
              <Text style={styles.later}>{R.txt_plustard}</Text>
            </Pressable>
          </View>
        </View>
      ) : null}
      {popup.isModalAvisVisible ? (
        <View style={styles.layer}>
          <Pressable
            style={styles.backdrop}
            onPress={popup.closePopup}
            // A tap beside the card closes it; keys and screen readers have its buttons.
            accessible={false}
            focusable={false}
            testID="avis-backdrop"
          />
          <View style={styles.card} testID="avis-form">
            <Text style={styles.question} nativeID="avis-question">
              {R.question_demande_avis}
            </Text>
            <TextInput
              testID="avis-input"
              accessibilityLabel={R.question_demande_avis}
              style={[styleGeneral.input, styles.input]}
              multiline
              numberOfLines={4}
              value={popup.avis}
              onChangeText={popup.setAvis}
              autoCorrect={false}
              spellCheck={false}
              textAlignVertical="top"
            />
            {popup.nonAvis ? <Text style={styles.error}>{R.msg_erreur_champ}</Text> : null}
            <View style={styles.row}>
              <Button
                label={R.txt_plustard}
                onPress={popup.later}
                disabled={busy}
                testID="avis-later"
                colour={palette.gray}
              />
              <Button
                label={R.txt_envoyer}
                onPress={popup.send}
                disabled={busy}
                testID="avis-send"
                colour={palette.couleur1}
              />
            </View>
          </View>
        </View>
      ) : null}
    </Dialog>
  );
}

/**
 * The backdrop fills its layer and comes before the card, so the card lies over it and takes its
 * own touches. The card is 86% of the width up to 360: a 400-point screen gives 344, while 430
 * would give 369.8 and is held at 360. At 344, the 20-point padding leaves 304, and the two
 * buttons share what remains after the gap of 12, 146 each. A percentage in `paddingTop` is
 * measured against the width, so 400 puts the card 120 down.
 */
const useStyles = themed((c) => ({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', paddingTop: '30%' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.45)' },
  card: {
    width: '86%',
    maxWidth: 360,
    backgroundColor: c.white,
    borderRadius: 16,
    padding: 20,
    gap: 16,
    alignItems: 'stretch',
  },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center', color: c.black },
  question: { fontSize: 15, textAlign: 'center', color: c.black },
  row: { flexDirection: 'row', gap: 12 },
  // The buttons and the link keep their look; their touch boxes reach 44 high.
  buttonTap: { flex: 1, ...tapBox({ height: BUTTON_HEIGHT }) },
  button: { borderRadius: 10, paddingVertical: 12, alignItems: 'center' },
  disabled: { opacity: 0.5 },
  buttonText: { color: c.white, fontWeight: 'bold', fontSize: 16 },
  laterTap: tapBox({ height: LATER_LINE }),
  later: {
    textAlign: 'center',
    textDecorationLine: 'underline',
    color: c.text_light,
    fontSize: 15,
  },
  input: { minHeight: 96, padding: 10, fontSize: 15 },
  error: { color: 'red', textAlign: 'center' },
}));
