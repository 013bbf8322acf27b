/*
 * Draws the study list as one flat list with a header, or a connection screen when the load phase
 * is failed. useEtudes owns the state and operations; etudesRows turns its lists into keyed rows,
 * and renderItem picks a component for each row kind. Presses and pulls go back to the functions
 * of useEtudes, whose state changes redraw the rows. The screen keeps no data state of its own.
 */
import { useCallback } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  RefreshControl,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import { Traduction } from '../../../text';
import { images } from '../../../ui/images';
import { NoConnection, ReloadFailedNotice } from '../../../ui/NoConnection';
import { tapBox } from '../../../ui/tapTarget';
import { EtudesHeader } from './EtudesHeader';
import { etudesRows, type Row } from './etudesRows';
import { ProfileCard } from './ProfileCard';
import { StudyCard } from './StudyCard';
import { useEtudes } from './useEtudes';
import { useRouteParams } from '../useRouteParams';
import { themed, usePalette } from '../../../ui/palette';

/** A section's band: 10 above and below its 22-high icon. */
const BAND_HEIGHT = 42;

/** The study list: recruitments and online surveys this member's devices can take. */
export function Etudes(): React.JSX.Element {
  const styles = useStyles();
  const palette = usePalette();
  const params = useRouteParams<'Etudes'>();
  const e = useEtudes(params);
  // The rows are built from the lists already narrowed by the device filters, so a filter press
  // changes them without a new request.
  const rows = etudesRows(e.lists, e.recrutements, e.etudes, e.profileCard);
  // useEtudes returns a new object at each render. Taking the functions out lets renderItem depend
  // on them one by one rather than on that whole object.
  const { displayQuestionnaire, displayQuestionProfil, explainEtudes, explainRecrutement } = e;

  // The callback keeps its identity while its dependencies do, so a redraw that only changes the
  // lists need not redraw rows whose item is unchanged. Anything new it reads from the component
  // must join the dependency list, or rows would use an old value.
  const renderItem: ListRenderItem<Row> = useCallback(
    ({ item }) => {
      switch (item.kind) {
        case 'band':
          return (
            <Pressable
              accessibilityRole="button"
              testID={`band-${item.section}`}
              style={styles.bandTap}
              onPress={item.section === 'recrutement' ? explainRecrutement : explainEtudes}
            >
              <View style={styles.band}>
                <Text style={styles.bandText}>
                  {item.section === 'recrutement'
                    ? Traduction.Etudes.titre_recrutement
                    : Traduction.Etudes.titre_etude}
                </Text>
                <Image
                  source={images.ic_explication}
                  style={styles.bandIcon}
                  resizeMode="contain"
                />
              </View>
            </Pressable>
          );
        case 'spinner':
          return <ActivityIndicator size="large" color={palette.couleur1} style={styles.spinner} />;
        case 'empty':
          return <Text style={styles.empty}>{item.text}</Text>;
        case 'profile':
          return (
            <ProfileCard theme={item.theme} onOpen={() => displayQuestionProfil(item.theme)} />
          );
        case 'study':
          // The handler is passed as it is, without a wrapping arrow, because StudyCard is
          // memoised and a fresh function would defeat that.
          return <StudyCard study={item.study} onOpen={displayQuestionnaire} />;
      }
    },
    [
      displayQuestionProfil,
      displayQuestionnaire,
      explainEtudes,
      explainRecrutement,
      palette,
      styles,
    ],
  );

  // This return stands below the hooks, since React needs the same hooks to run in the same order
  // at each render.
  if (e.phase === 'failed') return <NoConnection onRetry={e.retry} testID="etudes-no-connection" />;
  return (
    <View style={styles.screen}>
      <FlatList
        testID="etudes-screen"
        style={styles.screen}
        contentContainerStyle={styles.content}
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderItem}
        ListHeaderComponent={<EtudesHeader lists={e.lists} filters={e.filters} toggle={e.toggle} />}
        initialNumToRender={8}
        windowSize={7}
        refreshControl={<RefreshControl refreshing={false} onRefresh={e.refresh} />}
      />
      <ReloadFailedNotice visible={e.reloadFailed} />
    </View>
  );
}

/**
 * The band's height comes from its vertical padding and its icon, 10 + 22 + 10 = 42. A change to
 * either must also be made in BAND_HEIGHT, from which the touch box is computed.
 */
const useStyles = themed((c) => ({
  screen: { flex: 1, backgroundColor: c.inactiveBackgroundColor },
  content: { paddingBottom: 24 },
  // The band keeps its look; its touch box reaches 44 high.
  bandTap: tapBox({ height: BAND_HEIGHT }, { top: 10, bottom: 12 }),
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: c.couleur1,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  bandText: { color: c.white, fontWeight: 'bold', fontSize: 15 },
  bandIcon: { width: 22, height: 22, tintColor: c.white },
  spinner: { marginVertical: 24 },
  empty: {
    fontSize: 14,
    color: c.text_grey,
    textAlign: 'center',
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
}));
