/*
 * Draws the history as one flat list in which month bands and entries are rows of the same array,
 * told apart by their kind. The hook supplies the rows, the balance, the load phase and the
 * handlers; a tap on a band hands its month back to the hook, which decides the rows to show. The
 * wording of balances and entries comes from the rules module, so the components here mainly lay
 * out text.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useCallback } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import type { HistoryEntry } from '../../../api';
import { Traduction } from '../../../text';
import { a11yState } from '../../../ui/a11yState';
import { LoadPhaseView } from '../../../ui/LoadPhaseView';
import { CentredLines } from './CentredLines';
import { balanceText, entryLines, type HistoryRow } from './historyRules';
import { useHistorique } from './useHistorique';
import { themed, usePalette } from '../../../ui/palette';

/** The points history: the balance, then the movements of the last six months by month. */
export function Historique(): React.JSX.Element {
  const styles = useStyles();
  const h = useHistorique();
  // Taken out by itself so that renderItem depends on this function and not on the hook's result
  // object, which may be a new one at each render.
  const { toggle } = h;

  const renderItem: ListRenderItem<HistoryRow> = useCallback(
    ({ item }) =>
      item.kind === 'band' ? (
        <Band mois={item.mois} title={item.title} open={item.open} onToggle={toggle} />
      ) : (
        <Entry entry={item.entry} />
      ),
    [toggle],
  );

  // The list is built inside a function, which leaves it to LoadPhaseView to call for it.
  // refreshing stays false, so the pull indicator does not follow the progress of a reload.
  return (
    <LoadPhaseView
      phase={h.phase}
      reloadFailed={h.reloadFailed}
      onRetry={h.retry}
      testID="historique"
    >
      {() => (
        <FlatList
          testID="historique-screen"
          style={styles.screen}
          contentContainerStyle={styles.content}
          data={h.rows}
          keyExtractor={(row) => row.key}
          renderItem={renderItem}
          ListHeaderComponent={<Header point={h.point} noHistory={h.noHistory} />}
          initialNumToRender={12}
          maxToRenderPerBatch={10}
          windowSize={7}
          refreshControl={<RefreshControl refreshing={false} onRefresh={h.refresh} />}
        />
      )}
    </LoadPhaseView>
  );
}

function Header({ point, noHistory }: { point: unknown; noHistory: boolean }) {
  const styles = useStyles();
  // When no text can be made from point this is undefined, and the line break and amount are both
  // left out, so that the label stands alone.
  const balance = balanceText(point);
  return (
    <View style={styles.header}>
      <Text style={styles.balance} testID="historique-balance">
        {Traduction.Historique.txt_cumulation}
        {balance === undefined ? null : (
          <>
            {'\n'}
            <Text style={styles.bold}>{balance}</Text>
          </>
        )}
      </Text>
      <Text style={styles.explanation}>{Traduction.Historique.txt_historique}</Text>
      {noHistory ? (
        <Text style={[styles.bold, styles.none]} testID="historique-none">
          {Traduction.Historique.msg_pas_historique}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Passes its own mois to the shared onToggle, so rows need no callback of their own and memo can
 * skip bands whose title and open state did not change.
 */
const Band = memo(function Band({
  mois,
  title,
  open,
  onToggle,
}: {
  mois: string;
  title: string;
  open: boolean;
  onToggle: (mois: string) => void;
}) {
  const styles = useStyles();
  const palette = usePalette();
  return (
    <Pressable
      accessibilityRole="button"
      {...a11yState({ expanded: open })}
      style={styles.band}
      onPress={() => onToggle(mois)}
      testID={`band-${mois}`}
    >
      <Text style={styles.bandText}>{title}</Text>
      <Ionicons
        name={open ? 'chevron-up' : 'chevron-down'}
        size={20}
        color={palette.white}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
    </Pressable>
  );
});

/**
 * memo compares entry by reference, so the lines are not worked out again while the same entry
 * object is passed; a new object with equal content does render again.
 */
const Entry = memo(function Entry({ entry }: { entry: HistoryEntry }) {
  const styles = useStyles();
  const { title, lines } = entryLines(entry);
  return (
    <CentredLines title={title} lines={lines} style={styles.entry} testID="historique-entry" />
  );
});

const useStyles = themed((c) => ({
  screen: { flex: 1, backgroundColor: c.white },
  content: { paddingBottom: 24 },
  header: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 12, alignItems: 'center' },
  balance: { fontSize: 17, textAlign: 'center', color: c.black, lineHeight: 26 },
  bold: { fontWeight: 'bold' },
  explanation: { fontSize: 15, textAlign: 'center', color: c.black, marginTop: 16 },
  none: { fontSize: 15, textAlign: 'center', marginTop: 20, color: c.black },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginTop: 8,
    backgroundColor: c.couleur2,
  },
  bandText: { color: c.white, fontWeight: 'bold', fontSize: 16 },
  entry: {
    paddingVertical: 10,
    marginHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: c.couleur2,
  },
}));
