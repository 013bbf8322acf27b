/*
 * Draws the gift shop from the model that `useCadeaux` returns; the components here keep no state
 * of their own and pass taps back through the model's callbacks. `Cadeaux` lays out the page and
 * picks between the spinner or retry view and the shop itself, according to the phase. `Shop`
 * draws the balance, the gift tiles and the donations, and hands the same balance to the tiles.
 * The order form lies outside the scroll view and carries the satisfaction sheets as its children,
 * so they belong to the form and not to the page.
 */
import { memo } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';
import { Traduction } from '../../../text';
import { images } from '../../../ui/images';
import { InlinePhaseView } from '../../../ui/InlinePhaseView';
import { ReloadFailedNotice } from '../../../ui/NoConnection';
import { ReviewSheets } from '../../shared/ReviewSheets';
import { balanceLine, type Donation } from './giftRules';
import { DonationTile, GiftTile } from './GiftTiles';
import { OrderSheet } from './OrderSheet';
import { useCadeaux, type CadeauxModel } from './useCadeaux';
import { themed } from '../../../ui/palette';

/**
 * Read once when the module loads, so these texts stay fixed for as long as the app runs.
 */
const T = Traduction.Cadeaux;

/** Donations two a row; an odd last one keeps half the width. */
function pairs(tiles: Donation[]): Donation[][] {
  const rows: Donation[][] = [];
  // `slice` stops at the end of the list, so the last row may hold one tile: five donations give
  // rows of 2, 2 and 1. An empty list gives no row at all.
  for (let i = 0; i < tiles.length; i += 2) rows.push(tiles.slice(i, i + 2));
  return rows;
}

function Shop({ shop }: { shop: CadeauxModel }): React.JSX.Element {
  const styles = useStyles();
  // May be undefined: the balance line is then left out, and the tiles receive the undefined
  // balance as it is. Zero is a real balance and is still shown, hence the test against undefined.
  const { points } = shop;
  return (
    <View>
      <View style={styles.balance}>
        <Text style={styles.balanceLabel}>{T.txt_cumulation}</Text>
        {points !== undefined && (
          <Text style={styles.balanceValue} testID="cadeaux-balance">
            {balanceLine(points)}
          </Text>
        )}
      </View>
      {shop.data.map((gift) => (
        <GiftTile key={gift.key} gift={gift} balance={points} onOpen={shop.displayModal} />
      ))}
      {shop.donation.shown && (
        <View testID="cadeaux-donations">
          <View style={styles.band}>
            <Text style={styles.bandText} accessibilityRole="header">
              {T.txt_donation}
            </Text>
          </View>
          {pairs(shop.donation.tiles).map((row) => (
            <View key={row.map((d) => d.key).join('|')} style={styles.donationRow}>
              {row.map((donation) => (
                <DonationTile
                  key={donation.key}
                  donation={donation}
                  balance={points}
                  onOpen={shop.displayDonation}
                />
              ))}
              {row.length === 1 && <View style={styles.half} />}
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/** The title row, whose tap explains the shop, and the gift picture: the same on every drawing. */
const Heading = memo(function Heading({ onExplain }: { onExplain: () => void }) {
  // `memo` compares `onExplain` by identity, so the heading skips a redraw just as long as the
  // model hands over the same function.
  const styles = useStyles();
  return (
    <>
      <Pressable
        accessibilityRole="button"
        style={styles.heading}
        onPress={onExplain}
        testID="cadeaux-heading"
      >
        <Text style={styles.title} accessibilityRole="header">
          {T.titre_page}
        </Text>
        <Image source={images.ic_explication} style={styles.info} resizeMode="contain" />
      </Pressable>
      <Image source={images.ic_gift} style={styles.gift} resizeMode="contain" />
    </>
  );
});

/** The gift shop: the balance, the gifts it buys and the donations it can pay for. */
export function Cadeaux(): React.JSX.Element {
  const styles = useStyles();
  const shop = useCadeaux();
  // The phase view and the shop can be on screen together: once `prepared` is set, the shop is
  // mounted but hidden, and turning ready merely reveals it. `refreshing` stays false because a
  // pull keeps the old figures on show. The form gets `formBalance` rather than `points`, so its
  // "points left" does not shift when an order brings a new balance. `buttonEnable` is handed on
  // as the form's `busy` flag: true means busy there.
  return (
    <View style={styles.screen} testID="cadeaux-screen">
      <ScrollView
        testID="cadeaux-scroll"
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={shop.refresh} />}
      >
        <Heading onExplain={shop.explain} />
        {shop.phase !== 'ready' && (
          <InlinePhaseView phase={shop.phase} onRetry={shop.retry} testID="cadeaux">
            {() => null}
          </InlinePhaseView>
        )}
        {/* Laid out under the spinner as soon as the gifts are in, shown with the donations. */}
        {(shop.phase === 'ready' || shop.prepared) && (
          <View style={shop.phase === 'ready' ? undefined : styles.hidden}>
            <Shop shop={shop} />
          </View>
        )}
      </ScrollView>
      <ReloadFailedNotice visible={shop.reloadFailed} />
      {/* Nothing to draw before the first gift is opened; kept from then on, to slide away. */}
      {shop.cadeau !== undefined && (
        <OrderSheet
          visible={shop.isModalVisible}
          gift={shop.cadeau}
          email={shop.email}
          balance={shop.formBalance}
          emailPaypal={shop.emailPaypal}
          onEmailPaypal={shop.setEmailPaypal}
          onPaypalSignup={shop.openPaypalSignup}
          busy={shop.buttonEnable}
          onCancel={shop.closeForm}
          onOrder={shop.commander}
        >
          <ReviewSheets popup={shop.popup} />
        </OrderSheet>
      )}
    </View>
  );
}

/**
 * `hidden` uses `display: 'none'`, which keeps the shop mounted yet takes no room beneath the
 * spinner. In a donation row 390 wide, the margins and the gap leave 390 - 30 - 12 = 348, so a
 * tile and the `half` filler get 174 each; without the filler a lone tile would stretch across the
 * row.
 */
const useStyles = themed((c) => ({
  screen: { flex: 1, backgroundColor: c.white },
  content: { paddingBottom: 28 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    marginTop: 14,
    paddingHorizontal: 20,
  },
  title: { fontSize: 22, fontWeight: 'bold', color: c.couleur1 },
  info: { width: 22, height: 22, marginLeft: 8 },
  gift: { width: 64, height: 64, alignSelf: 'center', marginTop: 6 },
  hidden: { display: 'none' },
  balance: { alignItems: 'center', marginTop: 12, marginBottom: 18 },
  balanceLabel: { fontSize: 15, color: c.black },
  balanceValue: { marginTop: 4, fontSize: 22, fontWeight: 'bold', color: c.black },
  band: {
    backgroundColor: c.couleur1,
    paddingHorizontal: 15,
    paddingVertical: 10,
    marginTop: 8,
    marginBottom: 14,
  },
  bandText: { color: c.white, fontWeight: 'bold', fontSize: 15, textAlign: 'center' },
  donationRow: { flexDirection: 'row', gap: 12, marginHorizontal: 15, marginBottom: 12 },
  // As wide as a tile, whose padding counts on top of its share of the row.
  half: { flex: 1, flexBasis: 0, padding: 10 },
}));
