// The member home's tiles: balance card, studies, profile and the two account tiles.
import { memo } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { Traduction } from '../../text';
import { images } from '../../ui/images';
import { tapBox } from '../../ui/tapTarget';
import { TwoPartBar } from '../../ui/TwoPartBar';
import type { Completion } from './homeRules';
import { themed, usePalette } from '../../ui/palette';

const T = Traduction.AccueilConnecte;
// The least the star line and the shop pill can be drawn: a line of text is
// at least its font size.
const STAR_LINE = 18;
/**
 * The sum is 36: the pill's vertical padding of 10 above and below, and its label's font size of
 * 16. That is 8 short of the 44 the touch box must reach, and the star line at 18 is 26 short.
 * Both constants repeat figures from the styles below (big, shopButton, shopLabel), so a change
 * there has to be made here too.
 */
const SHOP_HEIGHT = 10 + 16 + 10;
// The clipboard picture as drawn, and the board's clear inside (below the
// clip, within the outline) that the count text keeps to: wide enough for
// each of its two lines.
const CLIPBOARD = { width: 260, height: 180 };
/**
 * These are distances from the picture's edges, not sizes. On a picture of 260 by 180 they leave
 * 260 - 24 - 24 = 212 across and 180 - 46 - 12 = 122 down for the count. They hold for that drawn
 * size only, so resizing CLIPBOARD means measuring them again.
 */
const BOARD = { left: 24, right: 24, top: 46, bottom: 12 };

/**
 * The texts arrive already worded, as plain strings, so memo compares them by value. The two
 * handlers are compared by identity: a caller that builds them inline makes the card redraw each
 * time.
 */
interface BalanceProps {
  prenom: string;
  pointLine: string;
  starLine: string;
  onStars: () => void;
  onShop: () => void;
}

/**
 * The shop button is two boxes: the outer Pressable takes the touch and the inner View carries the
 * colour and the rounded corners. This lets the touch area be taller than the pill without the
 * pill looking any bigger. The star line needs no inner box, as its Pressable paints no
 * background.
 */
export const BalanceCard = memo(function BalanceCard(p: BalanceProps): React.JSX.Element {
  const styles = useStyles();
  // In a style array the later entry wins, so big has to follow white for its size of 18 to
  // replace 15. The name is a Text nested in the greeting and inherits colour and size from it,
  // which is why it sets only the weight.
  return (
    <View style={[styles.card, styles.balance]} testID="home-balance">
      <View style={styles.balanceRow}>
        <Image source={images.ic_profile} style={styles.profilePicture} resizeMode="contain" />
        <View style={styles.balanceTexts}>
          <Text style={styles.white}>
            {T.txt_bonjour} <Text style={styles.bold}>{p.prenom}</Text>
          </Text>
          <Text style={[styles.white, styles.gapTop]}>{T.txt_cumulation}</Text>
          <Text style={[styles.white, styles.bold, styles.big]} testID="home-points">
            {p.pointLine}
          </Text>
          <Pressable
            accessibilityRole="button"
            onPress={p.onStars}
            style={styles.starsTap}
            testID="home-stars"
          >
            <Text style={[styles.white, styles.big]}>{p.starLine}</Text>
          </Pressable>
        </View>
      </View>
      <Pressable accessibilityRole="button" style={styles.shopTap} onPress={p.onShop}>
        <View style={styles.shopButton}>
          <Text style={styles.shopLabel}>{T.btn_boutique}</Text>
        </View>
      </Pressable>
    </View>
  );
});

/**
 * The count is laid over the picture by an absolutely placed View that uses the BOARD insets. That
 * View takes no touches itself, so a tap on the text counts as a tap on the tile. A long text may
 * wrap to two lines and then shrink to 0.7 of its size, from 13 down to about 9.
 */
export const StudiesTile = memo(function StudiesTile({
  text,
  onPress,
}: {
  text: string;
  onPress: () => void;
}) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.card, styles.studies]}
      onPress={onPress}
      testID="home-studies"
    >
      <View style={styles.clipboard}>
        <Image source={images.ic_etudes_gris} style={styles.fill} resizeMode="contain" />
        <View style={styles.countOver} pointerEvents="none">
          <Text
            style={styles.countText}
            numberOfLines={2}
            adjustsFontSizeToFit
            minimumFontScale={0.7}
            testID="home-studies-count"
          >
            {text}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The tile has two forms: when value.upToDate is true it shows a sentence and percent is not read;
 * otherwise the bar and the figure beside it both use value.percent, so they cannot disagree. As
 * value is an object, the caller must keep the same one between drawings for memo to have any
 * effect.
 */
export const ProfileTile = memo(function ProfileTile({
  value,
  onPress,
}: {
  value: Completion;
  onPress: () => void;
}) {
  const styles = useStyles();
  const palette = usePalette();
  return (
    <Pressable
      accessibilityRole="button"
      style={[styles.card, styles.profile]}
      onPress={onPress}
      testID="home-profile"
    >
      <Image source={images.ic_question} style={styles.questionPicture} resizeMode="contain" />
      <View style={styles.profileTexts}>
        <Text style={styles.profileTitle}>{T.titre_profil}</Text>
        {value.upToDate ? (
          <Text style={styles.upToDate}>{T.txt_questions_maj}</Text>
        ) : (
          <View style={styles.barRow}>
            <TwoPartBar percent={value.percent} color={palette.couleur3} label={T.titre_profil} />
            <Text style={styles.percent} testID="home-profile-percent">
              {`${value.percent} %`}
            </Text>
          </View>
        )}
      </View>
    </Pressable>
  );
});

interface AccountProps {
  /**
   * Tells only whether something is unread, not how much, which is why the badge below shows a
   * fixed 1.
   */
  messNonLu: boolean;
  onAccount: () => void;
  onContact: () => void;
}

export const AccountTiles = memo(function AccountTiles({
  messNonLu,
  onAccount,
  onContact,
}: AccountProps) {
  const styles = useStyles();
  // The badge is placed from the corner of the contact tile, its parent, so it takes no room in
  // the column and the picture and label stay where they are when it comes or goes.
  return (
    <View style={styles.tileRow}>
      <Pressable accessibilityRole="button" style={styles.smallTile} onPress={onAccount}>
        <Image source={images.ic_compte} style={styles.smallPicture} resizeMode="contain" />
        <Text style={[styles.white, styles.bold]}>{T.btn_compte}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        style={styles.smallTile}
        onPress={onContact}
        testID="home-contact"
      >
        <Image source={images.ic_message} style={styles.smallPicture} resizeMode="contain" />
        <Text style={[styles.white, styles.bold]}>{T.btn_contact}</Text>
        {messNonLu && (
          <View style={styles.badge} testID="home-unread-badge">
            <Text style={styles.badgeText}>1</Text>
          </View>
        )}
      </Pressable>
    </View>
  );
});

/**
 * Styles that go with card are listed after it in the arrays, so studies can replace its padding
 * of 15 with 10. The row of small tiles lines up with the cards by adding margins: 10 on the row
 * and 5 on the tile make the cards' 15, and the two tiles stand 5 + 5 = 10 apart.
 */
const useStyles = themed((c) => ({
  card: {
    marginHorizontal: 15,
    marginTop: 15,
    borderRadius: 12,
    padding: 15,
  },
  balance: { backgroundColor: c.couleur2 },
  balanceRow: { flexDirection: 'row', alignItems: 'center' },
  profilePicture: { width: 64, height: 64, marginRight: 15 },
  balanceTexts: { flex: 1 },
  white: { color: c.white, fontSize: 15 },
  bold: { fontWeight: 'bold' },
  big: { fontSize: 18 },
  gapTop: { marginTop: 6 },
  // The star line and the shop pill keep their look; their touch boxes reach 44 high.
  starsTap: tapBox({ height: STAR_LINE }),
  shopTap: { alignSelf: 'center', ...tapBox({ height: SHOP_HEIGHT }, { top: 12 }) },
  shopButton: {
    backgroundColor: c.couleur1,
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 30,
  },
  shopLabel: { color: c.white, fontWeight: 'bold', fontSize: 16 },
  studies: {
    backgroundColor: c.white,
    borderWidth: 1,
    borderColor: '#e6e6e6',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
  },
  clipboard: CLIPBOARD,
  fill: { width: '100%', height: '100%' },
  countOver: {
    position: 'absolute',
    ...BOARD,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Each line of the count ("99 recruitments available") fits the board at this size.
  countText: {
    fontWeight: 'bold',
    fontSize: 13,
    lineHeight: 17,
    textAlign: 'center',
    color: c.black,
  },
  profile: {
    backgroundColor: c.inactiveBackgroundColor,
    flexDirection: 'row',
    alignItems: 'center',
  },
  questionPicture: { width: 56, height: 56, marginRight: 15 },
  profileTexts: { flex: 1 },
  profileTitle: { fontWeight: 'bold', fontSize: 17, color: c.couleur1, marginBottom: 8 },
  upToDate: { fontSize: 14, color: c.black },
  barRow: { flexDirection: 'row', alignItems: 'center' },
  percent: { marginLeft: 10, fontSize: 15, fontWeight: 'bold', color: c.black },
  tileRow: { flexDirection: 'row', marginHorizontal: 10, marginTop: 15, marginBottom: 20 },
  smallTile: {
    flex: 1,
    marginHorizontal: 5,
    backgroundColor: c.couleur2,
    borderRadius: 12,
    paddingVertical: 18,
    alignItems: 'center',
  },
  smallPicture: { width: 40, height: 40, marginBottom: 8 },
  badge: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: c.pastille_message,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: c.white, fontWeight: 'bold', fontSize: 13 },
}));
