/*
 * Lets the member choose a country by code, in two parts: a field that shows the current one and a
 * bottom sheet with a search box and a list. The picker holds only whether the sheet is open; the
 * code belongs to the parent, which gets the new one through `onPick` and passes it back down. The
 * sheet is mounted only while open, so each opening starts with an empty search. Closing it by the
 * cross, the backdrop or the dialog's close request leaves the code as it was.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState, type Ref } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Dialog } from '../../../platform/dialog';
import { Traduction } from '../../../text';
import { useStyleGeneral } from '../../../ui/styleGeneral';
import { countryOf, searchCountries, type Country } from './countries';
import { a11yState } from '../../../ui/a11yState';
import { themed, usePalette } from '../../../ui/palette';

const T = Traduction.Compte;
/**
 * Shared by the row style and `getItemLayout`, which must agree: the list computes positions from
 * it without measuring, so the row at index 10 is taken to start at 480. Rows drawn at another
 * height would make the opening scroll land on the wrong country.
 */
const ROW_HEIGHT = 48;

/**
 * The country field: shows the country of the code held (a code the list does
 * not know shows as it is) and opens a searchable list to pick another.
 */
export function CountryPicker({
  code,
  onPick,
  testID,
  ref,
}: {
  code: string;
  onPick: (code: string) => void;
  /**
   * Stem for the sheet's ids too: `compte-pays` gives `compte-pays-sheet`, then
   * `compte-pays-sheet-search` for its search box.
   */
  testID: string;
  ref?: Ref<View>;
}): React.JSX.Element {
  const styleGeneral = useStyleGeneral();

  const styles = useStyles();
  const palette = usePalette();
  const [open, setOpen] = useState(false);
  // Three cases: an empty code leaves this undefined, which shows the prompt in the hint colour; a
  // listed code gives its label; a code `countryOf` doesn't find shows as itself.
  const shown = code === '' ? undefined : (countryOf(code)?.label ?? code);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${T.txt_pays}: ${shown ?? T.txt_choisir_pays}`}
        style={[styleGeneral.input, styles.field]}
        onPress={() => {
          // A text field of the form may still hold the keyboard, which would cover the lower part
          // of the sheet.
          Keyboard.dismiss();
          setOpen(true);
        }}
        testID={testID}
        ref={ref}
      >
        <Text style={[styles.fieldText, shown === undefined && styles.hint]} numberOfLines={1}>
          {shown ?? T.txt_choisir_pays}
        </Text>
        <Ionicons name="chevron-down" size={20} color={palette.gray} />
      </Pressable>
      {open && (
        <CountrySheet
          code={code}
          onClose={() => setOpen(false)}
          onPick={(picked) => {
            // The first pick closes the sheet, even when it is the country already held; `onPick`
            // still runs then.
            setOpen(false);
            onPick(picked);
          }}
          testID={`${testID}-sheet`}
        />
      )}
    </>
  );
}

/**
 * The sheet with its search and list. The list starts two rows above the held country: index 10
 * opens at 8, index 1 at 0, and a code that isn't found gives -1, then -3, clamped to 0.
 */
function CountrySheet({
  code,
  onClose,
  onPick,
  testID,
}: {
  code: string;
  onClose: () => void;
  onPick: (code: string) => void;
  /**
   * Used for more than tests: the title's `nativeID` is built from it and the dialog's
   * `labelledBy` points there, so both must keep the same suffix.
   */
  testID: string;
}): React.JSX.Element {
  const styleGeneral = useStyleGeneral();

  const styles = useStyles();
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const [query, setQuery] = useState('');
  // Searched again only when the query changes; an empty result shows the not-found text in place
  // of rows.
  const found = useMemo(() => searchCountries(query), [query]);
  // Opened a little above the country held, so that it shows with its neighbours.
  const start = Math.max(0, found.findIndex((c) => c.code === code) - 2);

  return (
    <Dialog
      transparent
      visible
      animationType="slide"
      onRequestClose={onClose}
      labelledBy={`${testID}-title`}
    >
      <View style={styles.backdrop}>
        <Pressable
          style={styles.backdropTap}
          onPress={onClose}
          // A tap above the sheet closes it; keys and screen readers have its cross.
          accessible={false}
          focusable={false}
        />
        <View style={[styles.sheet, { paddingBottom: insets.bottom }]} testID={testID}>
          <View style={styles.sheetHeader}>
            <Text style={styles.sheetTitle} accessibilityRole="header" nativeID={`${testID}-title`}>
              {T.txt_pays}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={T.btn_fermer}
              onPress={onClose}
              hitSlop={10}
              style={styles.close}
              testID={`${testID}-close`}
            >
              <Ionicons name="close" size={26} color={palette.black} />
            </Pressable>
          </View>
          <TextInput
            style={[styleGeneral.input, styles.search]}
            value={query}
            onChangeText={setQuery}
            placeholder={T.placeholder_recherche_pays}
            placeholderTextColor={palette.gray}
            accessibilityLabel={T.placeholder_recherche_pays}
            autoCorrect={false}
            autoComplete="off"
            returnKeyType="search"
            testID={`${testID}-search`}
          />
          <FlatList
            style={styles.list}
            data={found}
            keyExtractor={(c) => c.code}
            keyboardShouldPersistTaps="handled"
            initialScrollIndex={start}
            getItemLayout={(_, index) => ({
              length: ROW_HEIGHT,
              offset: ROW_HEIGHT * index,
              index,
            })}
            renderItem={({ item }) => (
              <CountryRow country={item} selected={item.code === code} onPick={onPick} />
            )}
            ListEmptyComponent={<Text style={styles.empty}>{T.txt_pays_introuvable}</Text>}
          />
        </View>
      </View>
    </Dialog>
  );
}

/**
 * Announced as a radio since one code is held at a time. The held country also gets a background,
 * bold text and a checkmark, so it doesn't stand out by colour alone.
 */
function CountryRow({
  country,
  selected,
  onPick,
}: {
  country: Country;
  selected: boolean;
  onPick: (code: string) => void;
}): React.JSX.Element {
  const styles = useStyles();
  const palette = usePalette();
  return (
    <Pressable
      accessibilityRole="radio"
      {...a11yState({ checked: selected })}
      onPress={() => onPick(country.code)}
      style={[styles.row, selected && styles.rowSelected]}
      testID={`country-${country.code}`}
    >
      <Text style={[styles.rowText, selected && styles.rowTextSelected]} numberOfLines={1}>
        {country.label}
      </Text>
      {selected && <Ionicons name="checkmark" size={22} color={palette.couleur1} />}
    </Pressable>
  );
}

/**
 * The sheet takes 80% of the height and `backdropTap` fills the rest above it, the area that
 * closes on a tap. `overflow: 'hidden'` clips the content to the rounded top corners. A row's
 * hairline border counts within its fixed height, so rows stay exactly ROW_HEIGHT apart.
 */
const useStyles = themed((c) => ({
  field: {
    height: 46,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  fieldText: { flex: 1, fontSize: 16, color: c.black },
  hint: { color: c.gray },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  backdropTap: { flex: 1 },
  sheet: {
    height: '80%',
    backgroundColor: c.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  sheetHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 8,
  },
  sheetTitle: { fontSize: 18, fontWeight: 'bold', color: c.black },
  close: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  search: {
    height: 44,
    flexShrink: 0,
    marginHorizontal: 20,
    marginBottom: 8,
    paddingHorizontal: 15,
    fontSize: 16,
  },
  list: { flex: 1 },
  row: {
    height: ROW_HEIGHT,
    paddingHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
  },
  rowSelected: { backgroundColor: c.inactiveBackgroundColor },
  rowText: { flex: 1, fontSize: 16, color: c.black },
  rowTextSelected: { fontWeight: 'bold' },
  empty: { padding: 20, textAlign: 'center', color: c.gray, fontSize: 15 },
}));
