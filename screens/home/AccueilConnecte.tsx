/*
 * Draws the signed-in member's home page from the single object that useMemberHome returns; the
 * page keeps no state of its own. Data goes down to the tiles as ready-made texts, flags and
 * records, and presses come back up as calls to navigate or to the handlers on that object. One of
 * three screens is chosen in a fixed order: the failure screen, the loading screen, then the page
 * itself. The tiles in HomeTiles and the mini poll are memoised, so the identity of the props
 * built here decides whether they redraw.
 */
import { useDeferredValue, useMemo } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';
import { asText } from '../../api';
import { LoadingScreen } from '../../ui/LoadingScreen';
import { NoConnection, ReloadFailedNotice } from '../../ui/NoConnection';
import { DrawBlock, EventBanners, FunMonthBannerView } from '../shared/Banners';
import { AccountTiles, BalanceCard, ProfileTile, StudiesTile } from './HomeTiles';
import { studiesCountText } from '../shared/studiesCountText';
import { completion, pointLine, starLine } from './homeRules';
import { MiniPoll } from './MiniPoll';
import { pollVisible } from './pollRules';
import { useMemberHome } from './useMemberHome';
import { themed, usePalette } from '../../ui/palette';

/** The signed-in member's home: balances, studies, banners, mini poll and profile. */
export function AccueilConnecte(): React.JSX.Element {
  // All hooks, down to useDeferredValue, must run before the early returns below: React needs the
  // same hooks in the same order at each drawing, whichever screen is chosen.
  const styles = useStyles();
  const palette = usePalette();
  const home = useMemberHome();
  const { navigate, countProfil, countProfilDispo } = home;
  // The tiles' handlers and figures, made anew only when they change: a
  // redraw of the page (a focus, a step of its load) leaves the tiles be.
  const go = useMemo(
    () => ({
      stars: () => navigate('HistoriqueEtoiles'),
      shop: () => navigate('Cadeaux'),
      studies: () => navigate('Etudes'),
      profile: () => navigate('Profil'),
      account: () => navigate('Compte'),
      contact: () => navigate('Contact'),
    }),
    [navigate],
  );
  // The result is an object, which ProfileTile's memo compares by identity. Calling completion
  // directly in the JSX could hand over a new object at each drawing and make the tile redraw for
  // nothing.
  const profileDone = useMemo(
    () => completion(countProfil, countProfilDispo),
    [countProfil, countProfilDispo],
  );
  // What lies below the first screenful comes in the drawing after it, so
  // that the balance shows as soon as the record is in.
  const lowerReady = useDeferredValue(home.isLoading && home.data !== undefined, false);

  // Tested before the loading check: a failure that leaves no record would otherwise stay on the
  // loading screen, which offers no retry.
  if (home.phase === 'failed') {
    return <NoConnection onRetry={home.retry} testID="home-no-connection" />;
  }
  // Here isLoading set to true lets the page through, and false keeps the loading screen up. The
  // test on data also narrows its type, so the fields read below need no further check.
  if (!home.isLoading || home.data === undefined) {
    return <LoadingScreen testID="home-loading" />;
  }

  const { banners } = home;
  // The draw block stands outside the lowerReady part and so comes with the balance. The reload
  // notice is a sibling of the ScrollView, not a child, so it does not scroll away with the tiles.
  return (
    <View style={styles.screen}>
      <ScrollView
        style={styles.screen}
        testID="home-screen"
        refreshControl={
          <RefreshControl
            refreshing={home.refreshing}
            onRefresh={home.refresh}
            colors={[palette.couleur1]}
            tintColor={palette.couleur1}
          />
        }
      >
        <BalanceCard
          prenom={asText(home.data.prenom) ?? ''}
          pointLine={pointLine(home.data.nbPoints)}
          starLine={starLine(home.nbEtoiles)}
          onStars={go.stars}
          onShop={go.shop}
        />
        <StudiesTile
          text={studiesCountText(home.nbTotal, home.nbRecrutements)}
          onPress={go.studies}
        />
        {banners.draw !== undefined && (
          <DrawBlock
            draw={banners.draw}
            onSeeMore={home.displayTiragePage}
            playing={home.focused}
          />
        )}
        {lowerReady && (
          <>
            <EventBanners
              events={banners.events}
              onEvent={home.displayEvent}
              playing={home.focused}
            />
            {banners.funMonth !== undefined && (
              <FunMonthBannerView funMonth={banners.funMonth} onFunMonth={home.displayFunMonth} />
            )}
            {pollVisible(home.infos) && <MiniPoll poll={home.poll} onSend={home.sendAnswer} />}
            <ProfileTile value={profileDone} onPress={go.profile} />
            <AccountTiles
              messNonLu={home.messNonLu}
              onAccount={go.account}
              onContact={go.contact}
            />
          </>
        )}
      </ScrollView>
      <ReloadFailedNotice visible={home.reloadFailed} />
    </View>
  );
}

const useStyles = themed((c) => ({
  screen: { flex: 1, backgroundColor: c.white },
}));
