/*
 * Draws the signed-in home from the one state object that useMemberHome returns. A failed phase
 * gives the retry screen, a load that is not finished gives the loading screen, and otherwise the
 * tiles are drawn in scroll order. Values pass through homeRules, studiesCountText and pollVisible
 * on the way down, so the tiles receive finished text or flags. Presses go back up as calls on the
 * same object: navigate, refresh, sendAnswer and the display functions.
 */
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
  // All hooks run before the early returns below, because React needs the same hooks in the same
  // order on every render.
  const styles = useStyles();
  const palette = usePalette();
  const home = useMemberHome();

  if (home.phase === 'failed') {
    return <NoConnection onRetry={home.retry} testID="home-no-connection" />;
  }
  // By this test isLoading reads true once the home may be drawn, the reverse of its name. The
  // check on data also narrows its type for the reads of home.data below.
  if (!home.isLoading || home.data === undefined) {
    return <LoadingScreen testID="home-loading" />;
  }

  const { banners } = home;
  // The reload notice sits outside the ScrollView, so it does not scroll away, and the loaded
  // tiles stay on screen beneath it.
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
          onStars={() => home.navigate('HistoriqueEtoiles')}
          onShop={() => home.navigate('Cadeaux')}
        />
        <StudiesTile
          text={studiesCountText(home.nbTotal, home.nbRecrutements)}
          onPress={() => home.navigate('Etudes')}
        />
        {banners.draw !== undefined && (
          <DrawBlock
            draw={banners.draw}
            onSeeMore={home.displayTiragePage}
            playing={home.focused}
          />
        )}
        <EventBanners events={banners.events} onEvent={home.displayEvent} playing={home.focused} />
        {banners.funMonth !== undefined && (
          <FunMonthBannerView funMonth={banners.funMonth} onFunMonth={home.displayFunMonth} />
        )}
        {pollVisible(home.infos) && <MiniPoll poll={home.poll} onSend={home.sendAnswer} />}
        <ProfileTile
          value={completion(home.countProfil, home.countProfilDispo)}
          onPress={() => home.navigate('Profil')}
        />
        <AccountTiles
          messNonLu={home.messNonLu}
          onAccount={() => home.navigate('Compte')}
          onContact={() => home.navigate('Contact')}
        />
      </ScrollView>
      <ReloadFailedNotice visible={home.reloadFailed} />
    </View>
  );
}

const useStyles = themed((c) => ({
  screen: { flex: 1, backgroundColor: c.white },
}));
