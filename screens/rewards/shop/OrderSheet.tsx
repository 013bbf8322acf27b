/*
 * Draws the order form for one gift and reports each action to its owner, holding no order state
 * itself. The wording comes from `orderText`, which also works out the points left after the
 * purchase. A PayPal gift adds a sign-up link and an address field, whose text goes up through a
 * callback and comes back as a prop. Confirming passes no data, so the owner must already hold the
 * gift and the address.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Dialog } from '../../../platform/dialog';
import { KeyboardLift } from '../../../platform/keyboard';
import { Traduction } from '../../../text';
import { a11yState } from '../../../ui/a11yState';
import { useStyleGeneral } from '../../../ui/styleGeneral';
import { useEnterChain } from '../../../ui/useEnterChain';
import { tapBox } from '../../../ui/tapTarget';
import { orderText, type Gift } from './giftRules';
import { themed } from '../../../ui/palette';

const T = Traduction.Cadeaux;

interface Props {
  visible: boolean;
  /**
   * Required even while the sheet is hidden, because the text is worked out on every drawing. An
   * owner with no gift chosen has to leave the sheet out.
   */
  gift: Gift;
  /**
   * Shown in the text for ordinary gifts only; for a PayPal gift `orderText` leaves it out and the
   * address is typed in the form instead.
   */
  email: string;
  /**
   * The balance before the purchase: the price is taken off here, so passing an already reduced
   * balance would subtract it twice.
   */
  balance: number;
  emailPaypal: string;
  onEmailPaypal: (text: string) => void;
  onPaypalSignup: () => void;
  /**
   * Blocks the order button alone, so a second order cannot be sent by pressing it while one is
   * running. Cancel and the dialog's own close request still work meanwhile.
   */
  busy: boolean;
  /**
   * Serves both the Cancel button and the dialog's close request. The backdrop is a plain view, so
   * a tap on it does not call this.
   */
  onCancel: () => void;
  onOrder: () => void;
  /** The review pop-up and feedback form, which show above the form. */
  children?: ReactNode;
}

/** The order form: a sheet that slides up from the bottom and rises with the keyboard. */
export function OrderSheet(p: Props): React.JSX.Element {
  const styleGeneral = useStyleGeneral();

  const styles = useStyles();
  // The PayPal field takes place 0 in this chain and the order button place 1. For other gifts the
  // field is not drawn and the button keeps place 1, so the numbers do not shift with the kind of
  // gift.
  const enter = useEnterChain();
  // With a balance of 23,480 and a gift of 20,000 the bold remainder reads 3,480 points. A price
  // that could not be read counts as 0, which leaves the balance unchanged.
  const text = orderText(p.gift, p.email, p.balance);
  // The two nativeIDs below must match the names given to the dialog, or it loses its title and
  // description for screen readers. The buttons stand outside the scroll view, so they stay in
  // sight when the text is long. `children` come after the lifted layer, which puts them over the
  // form and keeps them out of its keyboard movement.
  return (
    <Dialog
      transparent
      animationType="slide"
      visible={p.visible}
      onRequestClose={p.onCancel}
      labelledBy="order-title"
      describedBy="order-text"
    >
      <KeyboardLift style={styles.layer}>
        <View style={styles.backdrop} />
        <View style={styles.sheet} testID="order-sheet">
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
            <Text style={styles.title} accessibilityRole="header" nativeID="order-title">
              {text.title}
            </Text>
            <Text style={styles.text} testID="order-text" nativeID="order-text">
              {text.before}
              <Text style={styles.bold}>{text.remainder}</Text>
              {text.after}
            </Text>
            {p.gift.isPaypal && (
              <View style={styles.paypal}>
                <Text style={styles.text}>{T.txt_paypal}</Text>
                <Pressable
                  accessibilityRole="link"
                  onPress={p.onPaypalSignup}
                  style={styles.linkTap}
                  testID="order-paypal-signup"
                >
                  <Text style={styles.link}>{T.btn_creer_compte}</Text>
                </Pressable>
                <Text style={styles.label} nativeID="order-paypal-label">
                  {T.txt_email}
                </Text>
                <TextInput
                  testID="order-paypal-email"
                  style={[styleGeneral.inputAlert, styles.input]}
                  value={p.emailPaypal}
                  onChangeText={p.onEmailPaypal}
                  accessibilityLabel={T.txt_email}
                  aria-labelledby="order-paypal-label"
                  keyboardType="email-address"
                  autoCapitalize="none"
                  autoCorrect={false}
                  autoComplete="email"
                  inputMode="email"
                  {...enter.field(0)}
                />
              </View>
            )}
          </ScrollView>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              style={[styles.button, styles.cancel]}
              onPress={p.onCancel}
              testID="order-cancel"
            >
              <Text style={styles.buttonText}>{T.btn_annuler}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              {...a11yState({ disabled: p.busy, busy: p.busy })}
              disabled={p.busy}
              style={[styles.button, styles.order, p.busy && styles.disabled]}
              onPress={p.onOrder}
              testID="order-confirm"
              {...enter.target(1)}
            >
              <Text style={styles.buttonText}>{T.btn_commander}</Text>
            </Pressable>
          </View>
        </View>
      </KeyboardLift>
      {p.children}
    </Dialog>
  );
}

/**
 * `flex-end` in the layer holds the sheet at the bottom, and the 88% cap makes long content scroll
 * instead of filling the screen. The two buttons share their row equally: on a 360-point width,
 * 360 − 40 of padding − 12 of gap leaves 154 each. Their radius is half the minimum height, which
 * gives round ends.
 */
const useStyles = themed((c) => ({
  layer: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.45)' },
  sheet: {
    maxHeight: '88%',
    backgroundColor: c.white,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    paddingBottom: 20,
  },
  body: { padding: 20, paddingBottom: 8 },
  title: {
    fontSize: 20,
    fontWeight: 'bold',
    color: c.couleur1,
    textAlign: 'center',
    marginBottom: 14,
  },
  text: { fontSize: 15, lineHeight: 21, color: c.black },
  bold: { fontWeight: 'bold' },
  paypal: { marginTop: 18 },
  // The link's line (at least its 15-point font high), in a touch box 44 high.
  linkTap: tapBox({ height: 15 }, { top: 6, bottom: 16 }),
  link: {
    fontSize: 15,
    color: c.couleur1,
    textDecorationLine: 'underline',
    fontWeight: '600',
  },
  label: { fontSize: 15, color: c.black, marginBottom: 8 },
  input: { height: 46, paddingHorizontal: 12, fontSize: 16 },
  buttons: { flexDirection: 'row', gap: 12, paddingHorizontal: 20, paddingTop: 8 },
  button: {
    flex: 1,
    minHeight: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: c.gray },
  order: { backgroundColor: c.couleur1 },
  disabled: { opacity: 0.5 },
  buttonText: { color: c.white, fontWeight: 'bold', fontSize: 16 },
}));
