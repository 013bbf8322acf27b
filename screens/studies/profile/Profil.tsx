/*
 * Draws the profile tab from what useProfil returns. The hook's phase picks what stands under the
 * heading: a spinner, the no-connection panel with its retry, or the grid of themes. Each tile
 * gets both of its outcomes as callbacks, and the tile decides which one a press runs. Pulling the
 * list down calls the hook's refresh, while the panel's button calls retry, which also restarts
 * the load status.
 */
import { ActivityIndicator, Image, RefreshControl, ScrollView, Text, View } from 'react-native';
import { Traduction } from '../../../text';
import { images } from '../../../ui/images';
import { NoConnection, ReloadFailedNotice } from '../../../ui/NoConnection';
import { ProfileThemeTile } from './ProfileThemeTile';
import { useProfil } from './useProfil';
import { themed, usePalette } from '../../../ui/palette';

/** The profile tab: the thirteen questionnaires as tiles. */
export function Profil(): React.JSX.Element {
  const styles = useStyles();
  const palette = usePalette();
  // Phase and reloadFailed are separate signals: the notice depends on reloadFailed alone, so it
  // can appear over whatever the phase is showing.
  const { tiles, phase, reloadFailed, retry, refresh, displayQuestionProfil, displayIndisponible } =
    useProfil();
  // The pull control's refreshing stays false, so it holds no spinner of its own while refresh
  // runs. The notice sits outside the ScrollView and therefore does not scroll away with the
  // tiles.
  return (
    <View style={styles.screen}>
      <ScrollView
        style={styles.screen}
        contentContainerStyle={styles.content}
        testID="profil-screen"
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void refresh()} />}
      >
        <View style={styles.head}>
          <Text style={styles.title} accessibilityRole="header">
            {Traduction.Profil.titre_page}
          </Text>
          <Image source={images.q_profil} style={styles.headPicture} resizeMode="contain" />
        </View>
        {phase === 'failed' ? <NoConnection onRetry={retry} testID="profil-no-connection" /> : null}
        {phase === 'ready' ? (
          <View style={styles.grid}>
            {tiles.map((tile) => (
              <ProfileThemeTile
                key={tile.theme.id}
                tile={tile}
                onOpen={() => displayQuestionProfil(tile.theme)}
                onUnavailable={() => displayIndisponible(tile.status)}
              />
            ))}
          </View>
        ) : null}
        {phase === 'loading' ? (
          <ActivityIndicator size="large" color={palette.couleur1} style={styles.spinner} />
        ) : null}
      </ScrollView>
      <ReloadFailedNotice visible={reloadFailed} />
    </View>
  );
}

/**
 * The grid wraps its tiles and sets no row gap, since each tile brings its own bottom margin.
 */
const useStyles = themed((c) => ({
  screen: { flex: 1, backgroundColor: c.white },
  content: { paddingHorizontal: 15, paddingBottom: 24 },
  head: { alignItems: 'center', paddingVertical: 18, gap: 10 },
  title: { fontSize: 20, fontWeight: 'bold', color: c.couleur1 },
  headPicture: { width: 64, height: 64, tintColor: c.couleur1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  spinner: { marginTop: 40 },
}));
