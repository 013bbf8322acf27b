// The gift shop's tiles: one gift a row, donations two a row. A tile the
// balance does not cover is veiled (a gift's picture, a donation's whole
// tile) and does not react.
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { a11yState } from '../../../ui/a11yState';
import { RemotePicture } from '../../../ui/RemotePicture';
import {
  donationActive,
  donationPriceLine,
  giftActive,
  giftPriceLine,
  type Donation,
  type Gift,
} from './giftRules';
import { themed } from '../../../ui/palette';

/** A tile with a picture: under a veil, and deaf to taps, unless the balance covers it. */
function VeiledTile({
  active,
  role,
  onPress,
  testID,
  style,
  picture,
  children,
}: {
  /**
   * Sets the tile's look and its behaviour from one value: false disables the press, reports the
   * disabled state to screen readers and draws the veil, so the three cannot disagree.
   */
  active: boolean;
  role: 'button' | 'link';
  onPress: () => void;
  testID: string;
  /**
   * Does more than pick a look: it is the key into the style table for the tile itself, it chooses
   * the picture box and the kind of veil, and it begins the picture's testID.
   */
  style: 'gift' | 'donation';
  picture: { uri: string | undefined; resizeMode: 'contain' | 'cover' };
  /**
   * Drawn after the picture and before the donation veil. That order lets the veil cover a
   * donation's name and amounts; put after the veil, they would show on top of it.
   */
  children: ReactNode;
}): React.JSX.Element {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole={role}
      {...a11yState({ disabled: !active })}
      disabled={!active}
      onPress={onPress}
      style={({ pressed }) => [styles[style], pressed && styles.pressed]}
      testID={testID}
    >
      <View
        style={style === 'gift' ? styles.giftPicture : styles.donationPicture}
        testID={`${style}-picture`}
      >
        <RemotePicture uri={picture.uri} style={styles.fill} resizeMode={picture.resizeMode} />
        {/* A gift's picture alone goes pale; its name and price stay readable. */}
        {!active && style === 'gift' && (
          <View style={[styles.veil, styles.giftVeil]} testID="gift-veil" />
        )}
      </View>
      {children}
      {/* A donation out of reach lies wholly under the veil, name and prices too. */}
      {!active && style === 'donation' && (
        <View style={[styles.veil, styles.donationVeil]} testID="donation-veil" />
      )}
    </Pressable>
  );
}

/** Drawn again only when its gift, the balance or the handler changes. */
export const GiftTile = memo(function GiftTile({
  gift,
  balance,
  onOpen,
}: {
  gift: Gift;
  /**
   * While this is undefined `giftActive` is false, so the tile stays veiled until a balance is
   * known. The bound is inclusive: a gift of 20,000 points opens at 20,000 and is veiled at
   * 19,999.
   */
  balance: number | undefined;
  /**
   * Compared by identity, like `gift`. A parent that passes a new function each time it draws
   * makes the memo useless.
   */
  onOpen: (gift: Gift) => void;
}): React.JSX.Element {
  const styles = useStyles();
  // Undefined for a currency other than pounds, an unreadable price or an empty value. The line is
  // then left out, but the tile can still open, since `giftActive` looks at the identifier and
  // points, not the currency.
  const price = giftPriceLine(gift);
  return (
    <VeiledTile
      active={giftActive(gift, balance)}
      role="button"
      onPress={() => onOpen(gift)}
      testID={`gift-${gift.id ?? gift.key}`}
      style="gift"
      picture={{ uri: gift.picture, resizeMode: 'contain' }}
    >
      <Text style={styles.brand}>{gift.marque}</Text>
      {price !== undefined && <Text style={styles.price}>{price}</Text>}
    </VeiledTile>
  );
});

/**
 * Only the first amount decides whether the tile opens. With amounts of 250 and 500 pence the
 * threshold is 20 × 250 = 5,000 points, even though the second line reads 10,000. A tile without a
 * url stays veiled at any balance.
 */
export const DonationTile = memo(function DonationTile({
  donation,
  balance,
  onOpen,
}: {
  donation: Donation;
  balance: number | undefined;
  onOpen: (donation: Donation) => void;
}): React.JSX.Element {
  const styles = useStyles();
  // An unreadable amount draws nothing but keeps its place in the list, so the other lines keep
  // their index as key. If the unreadable one comes first, the whole tile is veiled.
  return (
    <VeiledTile
      active={donationActive(donation, balance)}
      role="link"
      onPress={() => onOpen(donation)}
      testID={`donation-${donation.key}`}
      style="donation"
      picture={{ uri: donation.img, resizeMode: 'cover' }}
    >
      <Text style={styles.donationName}>{donation.nom}</Text>
      {donation.prix.map((pence, index) =>
        pence === undefined ? null : (
          <Text key={index} style={styles.donationPrice}>
            {donationPriceLine(pence)}
          </Text>
        ),
      )}
    </VeiledTile>
  );
});

/**
 * The names `gift` and `donation` are looked up through VeiledTile's `style` prop, so rename them
 * together. The donation veil repeats the radius of 12 because its tile does not clip; the gift
 * veil needs none, as its picture box does. A zero basis and minimum width let donations in a row
 * share it equally, however long their names are.
 */
const useStyles = themed((c) => ({
  gift: {
    backgroundColor: c.white,
    borderRadius: 12,
    marginHorizontal: 15,
    marginBottom: 14,
    padding: 12,
    alignItems: 'center',
    shadowColor: c.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pressed: { opacity: 0.75 },
  giftPicture: { width: '78%', aspectRatio: 600 / 380, borderRadius: 10, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  veil: { ...StyleSheet.absoluteFill, opacity: 0.7 },
  giftVeil: { backgroundColor: c.white },
  donationVeil: { backgroundColor: c.inactiveBackgroundColor, borderRadius: 12 },
  brand: { marginTop: 10, fontWeight: 'bold', fontSize: 16, color: c.black },
  price: { marginTop: 4, fontSize: 14, color: c.black, fontWeight: '600' },
  donation: {
    flex: 1,
    flexBasis: 0,
    minWidth: 0,
    backgroundColor: c.white,
    borderRadius: 12,
    padding: 10,
    alignItems: 'center',
    shadowColor: c.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  donationPicture: { width: '100%', aspectRatio: 1, borderRadius: 8, overflow: 'hidden' },
  donationName: {
    marginTop: 8,
    marginBottom: 4,
    fontWeight: 'bold',
    fontSize: 14,
    textAlign: 'center',
    color: c.black,
  },
  donationPrice: { fontSize: 12, color: c.text_grey, textAlign: 'center' },
}));
