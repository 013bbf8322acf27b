/*
 * Draws the winners page from the state that `useGagnant` returns. The heading and picture are
 * always there, and below them comes one of four things: spinner, no-connection block, error line
 * or rows. Each row gets its text from `winnerLines`, which has already decided which parts exist,
 * so the drawing code only skips what is undefined.
 */
import { ActivityIndicator, Image, RefreshControl, ScrollView, Text, View } from 'react-native';
import type { WinnerRecord } from '../../../api';
import { Traduction } from '../../../text';
import { images } from '../../../ui/images';
import { NoConnection, ReloadFailedNotice } from '../../../ui/NoConnection';
import { useGagnant } from './useGagnant';
import { winnerLines } from './winnerRules';
import { themed, usePalette } from '../../../ui/palette';

/** The ten latest winners, as the server reports them. */
export function Gagnant(): React.JSX.Element {
  const styles = useStyles();
  const palette = usePalette();
  const g = useGagnant();
  // The order of the tests matters: phase comes before data, because the initial data is an empty
  // list and would otherwise draw a blank page during a first load. The notice for a failed reload
  // sits outside the scroll view, so it does not scroll away with the rows. `refreshing` is fixed
  // at false, so the pull control does not follow the progress of the load.
  return (
    <View style={styles.screen}>
      <ScrollView
        testID="gagnant-screen"
        // Nothing in the list takes the focus: the list itself does, so keys can scroll it.
        focusable
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={g.refresh} />}
      >
        <Text style={styles.heading} accessibilityRole="header">
          {Traduction.Gagnant.titre_page1}
          {'\n'}
          <Text style={styles.bold}>{Traduction.Gagnant.titre_page2}</Text>
        </Text>
        <Image
          source={images.ic_gagnants}
          style={styles.picture}
          resizeMode="contain"
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        {g.phase === 'loading' ? (
          <ActivityIndicator
            size="large"
            color={palette.couleur1}
            style={styles.spinner}
            testID="gagnant-loading"
          />
        ) : g.phase === 'failed' ? (
          <View style={styles.failed}>
            <NoConnection onRetry={g.retry} testID="gagnant-no-connection" />
          </View>
        ) : g.data.kind === 'error' ? (
          <Text style={styles.error} testID="gagnant-error">
            {Traduction.Msg_erreur.msg_general}
          </Text>
        ) : (
          <View>
            {g.data.winners.map((winner, index) => (
              <WinnerRow key={index} winner={winner} odd={index % 2 === 1} />
            ))}
          </View>
        )}
      </ScrollView>
      <ReloadFailedNotice visible={g.reloadFailed} />
    </View>
  );
}

/**
 * Draws up to three centred lines and leaves out the undefined ones, so a sparse record gives a
 * shorter row, not blank lines. It keeps no state of its own, which is why the list can use the
 * index as key.
 */
function WinnerRow({ winner, odd }: { winner: WinnerRecord; odd: boolean }) {
  const styles = useStyles();
  // `name` already ends in " - " when there is an age, so the two are drawn side by side with no
  // separator added: "Charlotte W. - " and "34 years old". A record with an age but no name still
  // gets its first line, holding the age alone.
  const { name, age, won, prize } = winnerLines(winner);
  return (
    <View style={[styles.row, odd ? styles.rowOdd : styles.rowEven]} testID="winner-row">
      {name === undefined && age === undefined ? null : (
        <Text style={styles.line}>
          {name === undefined ? null : <Text style={styles.bold}>{name}</Text>}
          {age}
        </Text>
      )}
      {won === undefined ? null : <Text style={styles.line}>{won}</Text>}
      {prize === undefined ? null : <Text style={styles.line}>{prize}</Text>}
    </View>
  );
}

/**
 * `rowEven` and `rowOdd` differ only in background, so the stripes do not change a row's height.
 * `failed` reserves at least 220 points, since the scroll content is otherwise only as tall as its
 * children.
 */
const useStyles = themed((c) => ({
  screen: { flex: 1, backgroundColor: c.white },
  content: { paddingTop: 20, paddingBottom: 24 },
  heading: {
    fontSize: 18,
    textAlign: 'center',
    color: c.black,
    lineHeight: 26,
    paddingHorizontal: 20,
  },
  bold: { fontWeight: 'bold' },
  picture: { width: 90, height: 90, alignSelf: 'center', marginVertical: 16 },
  spinner: { marginTop: 24 },
  failed: { minHeight: 220 },
  error: {
    fontWeight: 'bold',
    color: c.gray,
    textAlign: 'center',
    fontSize: 15,
    paddingHorizontal: 24,
    marginTop: 12,
  },
  row: { alignItems: 'center', paddingVertical: 10, paddingHorizontal: 16 },
  rowEven: { backgroundColor: c.inactiveBackgroundColor },
  rowOdd: { backgroundColor: c.white },
  line: { fontSize: 14, color: c.black, textAlign: 'center', lineHeight: 20 },
}));
