// The gift shop's tiles: one gift a row, donations two a row. A tile the
// balance does not cover lies under a veil and does not react.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Couleur } from '../../ui/Couleur';
import { RemotePicture } from '../../ui/RemotePicture';
import {
  donationActive,
  donationPriceLine,
  giftActive,
  giftPriceLine,
  type Donation,
  type Gift,
} from './giftRules';

/**
 * Draws one gift. `giftActive` is asked once per render, and its answer sets the press lock, the
 * accessibility state and the veil together, so the three cannot disagree. The veil comes after
 * the picture inside the picture box and so lies on top of it, leaving brand and price uncovered.
 */
export function GiftTile({
  gift,
  balance,
  onOpen,
}: {
  gift: Gift;
  /**
   * May be undefined; it is passed on as it is, and `giftActive` decides what that means for the
   * tile.
   */
  balance: number | undefined;
  onOpen: (gift: Gift) => void;
}): React.JSX.Element {
  const active = giftActive(gift, balance);
  // When undefined, the price line is left out rather than drawn empty.
  const price = giftPriceLine(gift);
  // The test id uses the gift's `id` and falls back to `key` when `id` is null or undefined.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !active }}
      disabled={!active}
      onPress={() => onOpen(gift)}
      style={({ pressed }) => [styles.gift, pressed && styles.pressed]}
      testID={`gift-${gift.id ?? gift.key}`}
    >
      <View style={styles.giftPicture}>
        <RemotePicture uri={gift.picture} style={styles.fill} />
        {!active && <View style={[styles.veil, styles.giftVeil]} testID="gift-veil" />}
      </View>
      <Text style={styles.brand}>{gift.marque}</Text>
      {price !== undefined && <Text style={styles.price}>{price}</Text>}
    </Pressable>
  );
}

/**
 * Works like the gift tile, but is announced as a link and can show several prices. Undefined
 * entries of `prix` are skipped: 500, undefined, 1000 gives two lines, keyed 0 and 2.
 */
export function DonationTile({
  donation,
  balance,
  onOpen,
}: {
  donation: Donation;
  balance: number | undefined;
  onOpen: (donation: Donation) => void;
}): React.JSX.Element {
  const active = donationActive(donation, balance);
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityState={{ disabled: !active }}
      disabled={!active}
      onPress={() => onOpen(donation)}
      style={({ pressed }) => [styles.donation, pressed && styles.pressed]}
      testID={`donation-${donation.key}`}
    >
      <View style={styles.donationPicture}>
        <RemotePicture uri={donation.img} style={styles.fill} resizeMode="cover" />
        {!active && <View style={[styles.veil, styles.donationVeil]} testID="donation-veil" />}
      </View>
      <Text style={styles.donationName}>{donation.nom}</Text>
      {donation.prix.map((pence, index) =>
        pence === undefined ? null : (
          <Text key={index} style={styles.donationPrice}>
            {donationPriceLine(pence)}
          </Text>
        ),
      )}
    </Pressable>
  );
}

/**
 * Both picture boxes need `overflow: 'hidden'`, which clips picture and veil to the rounded
 * corners. The gift box keeps a 600 to 380 shape, so 300 wide means 190 high. In a donation,
 * `flex: 1` with a zero basis and zero minimum width lets tiles in one row share the width evenly,
 * however long a name is.
 */
const styles = StyleSheet.create({
  gift: {
    backgroundColor: Couleur.white,
    borderRadius: 12,
    marginHorizontal: 15,
    marginBottom: 14,
    padding: 12,
    alignItems: 'center',
    shadowColor: Couleur.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pressed: { opacity: 0.75 },
  giftPicture: { width: '78%', aspectRatio: 600 / 380, borderRadius: 10, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  veil: { ...StyleSheet.absoluteFill, opacity: 0.7 },
  giftVeil: { backgroundColor: Couleur.white },
  donationVeil: { backgroundColor: Couleur.inactiveBackgroundColor },
  brand: { marginTop: 10, fontWeight: 'bold', fontSize: 16, color: Couleur.black },
  price: { marginTop: 4, fontSize: 14, color: Couleur.black, fontWeight: '600' },
  donation: {
    flex: 1,
    flexBasis: 0,
    minWidth: 0,
    backgroundColor: Couleur.white,
    borderRadius: 12,
    padding: 10,
    alignItems: 'center',
    shadowColor: Couleur.black,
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
    color: Couleur.black,
  },
  donationPrice: { fontSize: 12, color: '#444', textAlign: 'center' },
});
