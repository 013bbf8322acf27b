/*
 * Lays out the visitor home from what useAccueil returns and holds no state itself. The hook
 * supplies the data, the flags and the handlers; this component picks the blocks to draw and
 * passes each its handler. The logo, pitch, register button and tiles are drawn in every state,
 * while banners, recruitments and the connection notice depend on the flags. Pulling down calls
 * the hook's refresh, and a failed reload is announced by a notice outside the scroll view, so it
 * does not scroll away with the content.
 */
import { Image, RefreshControl, ScrollView, View } from 'react-native';
import { useFrame } from '../../platform/display';
import { Traduction } from '../../text';
import { images } from '../../ui/images';
import { NoConnection, ReloadFailedNotice } from '../../ui/NoConnection';
import { DrawBlock, EventBanners, FunMonthBannerView } from '../shared/Banners';
import { RecruitmentBlock } from './RecruitmentBlock';
import { useAccueil } from './useAccueil';
import { PitchCard, RegisterButton, VisitorTiles } from './VisitorCards';
import { themed, usePalette } from '../../ui/palette';

/** The visitor home: the pitch, the draw and event banners, the recruitments and two tiles. */
export function Accueil(): React.JSX.Element {
  const styles = useStyles();
  const palette = usePalette();
  const home = useAccueil();
  // The logo band takes a sixth of this height, rounded: 844 gives 141. The logo's own '100%'
  // height is relative to that band.
  const { height } = useFrame();
  // blocks says whether a section may be shown and banners holds its data. The draw and the fun
  // month need both, and the undefined check also narrows the type for the component that receives
  // them.
  const { banners, blocks } = home;

  return (
    <View style={styles.screen}>
      <ScrollView
        style={styles.screen}
        testID="accueil-screen"
        refreshControl={
          <RefreshControl
            refreshing={home.refreshing}
            onRefresh={home.refresh}
            colors={[palette.couleur1]}
            tintColor={palette.couleur1}
          />
        }
      >
        <View style={[styles.logoBand, { height: Math.round(height / 6) }]}>
          <Image source={images.logo_no_log} style={styles.logo} resizeMode="contain" />
        </View>
        <PitchCard onCcm={home.displayCCM} />
        <RegisterButton
          label={Traduction.Accueil.btn_inscription}
          onPress={home.displayInscription}
          testID="accueil-register"
        />
        {blocks.draw && banners.draw !== undefined && (
          <DrawBlock
            draw={banners.draw}
            onSeeMore={home.displayTiragePage}
            playing={home.focused}
          />
        )}
        {blocks.events && (
          <EventBanners
            events={banners.events}
            onEvent={home.displayEvent}
            playing={home.focused}
          />
        )}
        {blocks.funMonth && banners.funMonth !== undefined && (
          <FunMonthBannerView funMonth={banners.funMonth} onFunMonth={home.displayFunMonth} />
        )}
        {home.noConnection && (
          <View style={styles.noConnection}>
            <NoConnection onRetry={home.retry} testID="accueil-no-connection" />
          </View>
        )}
        {blocks.recruitments && (
          <RecruitmentBlock entries={home.recruitments} onSlide={home.redirectionRecherche} />
        )}
        <VisitorTiles onWinners={home.displayGagnant} onContact={home.displayMessage} />
      </ScrollView>
      <ReloadFailedNotice visible={home.reloadFailed} />
    </View>
  );
}

/**
 * The band's height is missing here because it depends on the frame and is added inline.
 */
const useStyles = themed((c) => ({
  screen: { flex: 1, backgroundColor: c.white },
  logoBand: {
    backgroundColor: c.inactiveBackgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
  },
  logo: { width: '80%', height: '100%' },
  noConnection: { marginHorizontal: 15, marginTop: 15, borderRadius: 12, overflow: 'hidden' },
}));
