/*
 * Draws the stars history page and leaves loading, retrying and navigation to
 * `useHistoriqueEtoiles`. The texts and the draw button are drawn in every state; below them comes
 * one of three things: the no-connection block, the "no history" text or the rows. Each entry
 * passes through `starLines`, which decides the label and which lines exist, and `CentredLines`
 * draws the result. The notice of a failed reload lies outside the scroll view, so it does not
 * scroll away with the list.
 */
import { Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';
import type { StarEntry } from '../../../api';
import { Traduction } from '../../../text';
import { NoConnection, ReloadFailedNotice } from '../../../ui/NoConnection';
import { CentredLines } from './CentredLines';
import { starLines } from './starRules';
import { useHistoriqueEtoiles } from './useHistoriqueEtoiles';
import { themed } from '../../../ui/palette';

/** The stars history: what stars are for, the way to the draw, the last 30 days of stars. */
export function HistoriqueEtoiles(): React.JSX.Element {
  const styles = useStyles();
  // The order of the cases below matters: `failed` is tested before `noHistory`, so a load without
  // an answer is not shown as an empty history. While the first reply is pending, neither holds
  // and an empty list is drawn. `refreshing` stays false, so the pull indicator does not follow
  // the load.
  const h = useHistoriqueEtoiles();
  return (
    <View style={styles.screen}>
      <ScrollView
        testID="historique-etoiles-screen"
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={h.refresh} />}
      >
        <Text style={styles.text}>{Traduction.HistoriqueEtoiles.txt_historique}</Text>
        <Pressable
          accessibilityRole="button"
          style={styles.button}
          onPress={h.displayTirage}
          testID="historique-etoiles-tirage"
        >
          <Text style={styles.buttonLabel}>{Traduction.HistoriqueEtoiles.btn_tirage}</Text>
        </Pressable>
        <Text style={styles.text}>{Traduction.HistoriqueEtoiles.txt_historique1}</Text>
        {h.phase === 'failed' ? (
          <View style={styles.failed}>
            <NoConnection onRetry={h.retry} testID="historique-etoiles-no-connection" />
          </View>
        ) : h.noHistory ? (
          <Text style={[styles.text, styles.bold]} testID="historique-etoiles-none">
            {Traduction.HistoriqueEtoiles.msg_pas_historique}
          </Text>
        ) : (
          <View style={styles.list}>
            {h.entries.map((entry, index) => (
              <StarRow key={index} entry={entry} odd={index % 2 === 1} />
            ))}
          </View>
        )}
      </ScrollView>
      <ReloadFailedNotice visible={h.reloadFailed} />
    </View>
  );
}

/**
 * The row keeps no state of its own, which is why the list can key rows by index and have a reload
 * swap the entries under them. `odd` refers to the zero-based index, so the first row is even.
 */
function StarRow({ entry, odd }: { entry: StarEntry; odd: boolean }) {
  const styles = useStyles();
  const { label, lines } = starLines(entry);
  return (
    <CentredLines
      title={label}
      lines={lines}
      style={[styles.row, odd ? styles.rowOdd : styles.rowEven]}
      testID="star-row"
    />
  );
}

/**
 * `rowEven` and `rowOdd` must stay different for neighbouring rows to be told apart, as no border
 * separates them.
 */
const useStyles = themed((c) => ({
  screen: { flex: 1, backgroundColor: c.white },
  content: { paddingTop: 20, paddingBottom: 24 },
  text: {
    fontSize: 15,
    color: c.black,
    textAlign: 'center',
    paddingHorizontal: 20,
    marginBottom: 16,
    lineHeight: 21,
  },
  bold: { fontWeight: 'bold' },
  button: {
    alignSelf: 'center',
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 28,
    paddingVertical: 10,
    marginBottom: 20,
    borderRadius: 22,
    backgroundColor: c.couleur1,
  },
  buttonLabel: { color: c.white, fontWeight: 'bold', fontSize: 16 },
  failed: { minHeight: 220 },
  list: { marginTop: 4 },
  row: { paddingVertical: 10, paddingHorizontal: 16 },
  rowEven: { backgroundColor: c.inactiveBackgroundColor },
  rowOdd: { backgroundColor: c.white },
}));
