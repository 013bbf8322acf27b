/*
 * Draws the list's heading, a count or a hint once both lists have arrived, and three device
 * switches. Data comes in through the props, and a press goes out through toggle with the button's
 * name, so nothing is stored here. The three switches stand for four flags, because the phone
 * button covers two of them.
 */
import { Image, Pressable, Text, View, type ImageSourcePropType } from 'react-native';
import { Traduction } from '../../../text';
import { a11yState } from '../../../ui/a11yState';
import { images } from '../../../ui/images';
import { studiesCountText } from '../../shared/studiesCountText';
import type { DeviceFilters } from '../studies';
import type { FilterButton } from './useDeviceFilters';
import type { EtudesLists } from './useEtudes';
import { themed } from '../../../ui/palette';

interface Props {
  lists: EtudesLists;
  filters: DeviceFilters;
  toggle: (button: FilterButton) => void;
}

/**
 * The switches show only a picture, so these names are what a screen reader says. The Record type
 * makes a new FilterButton without a name a compile error.
 */
const FILTER_NAMES: Record<FilterButton, string> = {
  phone: Traduction.Etudes.txt_filtre_telephone,
  pc: Traduction.Etudes.txt_filtre_ordinateur,
  tablet: Traduction.Etudes.txt_filtre_tablette,
};

/**
 * One switch, controlled from outside: it draws the state it is given and reports its button, and
 * its look changes only when new filters come down.
 */
function FilterToggle(props: {
  button: FilterButton;
  on: boolean;
  picture: ImageSourcePropType;
  toggle: (button: FilterButton) => void;
}) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={FILTER_NAMES[props.button]}
      {...a11yState({ checked: props.on })}
      testID={`filter-${props.button}`}
      onPress={() => props.toggle(props.button)}
      style={[styles.filter, props.on ? styles.filterOn : styles.filterOff]}
    >
      <Image source={props.picture} style={styles.filterPicture} resizeMode="contain" />
    </Pressable>
  );
}

/** Title, counts, and the device filter buttons above the two lists. */
export function EtudesHeader({ lists, filters, toggle }: Props): React.JSX.Element {
  const styles = useStyles();
  // In spite of their names, both flags are false while waiting and turn true when the lists are
  // in. Until then neither the hint nor the count is drawn.
  const loaded = lists.isLoadingQuestionnaire && lists.isLoadingRecrutement;
  // The counts are taken before the device filters apply, so switching devices off never brings up
  // this hint. With 0 recruitments and 1 open profile questionnaire, nbEtudes is 1 and the count
  // line shows instead.
  const none = lists.nbEtudes === 0 && lists.nbRecrutements === 0;
  // The phone switch reads as on only when both of its flags are. With one on and one off it shows
  // off, and a press then turns both on.
  const phone = filters.isMobileActivate && filters.isApplicationActivate;
  // The four flags are tested one by one rather than through the phone value, which is also false
  // when just one of its pair is off. The line asking for a choice thus appears only when no flag
  // is left on.
  const allOff =
    !filters.isMobileActivate &&
    !filters.isApplicationActivate &&
    !filters.isPcActivate &&
    !filters.isTabletActivate;
  return (
    <View style={styles.header}>
      <View style={styles.head}>
        <Text style={styles.title} accessibilityRole="header">
          {Traduction.Etudes.titre_page}
        </Text>
        <Image source={images.ic_etudes} style={styles.headPicture} resizeMode="contain" />
      </View>
      {loaded && none ? (
        <View style={styles.count} testID="etudes-count">
          <Text style={[styles.countText, styles.bold]}>
            {Traduction.Etudes.btn_pas_etudes_recrutements}
          </Text>
          <Text style={styles.countText}>
            <Text style={styles.bold}>{Traduction.Etudes.titre_astuce}</Text>
            {Traduction.Etudes.msg_astuce}
          </Text>
        </View>
      ) : null}
      {loaded && !none ? (
        <View style={styles.count} testID="etudes-count">
          <Text style={[styles.countText, styles.bold]}>
            {studiesCountText(lists.nbEtudes, lists.nbRecrutements)}
          </Text>
        </View>
      ) : null}
      <View style={styles.filters}>
        <FilterToggle button="phone" on={phone} picture={images.tel} toggle={toggle} />
        <FilterToggle button="pc" on={filters.isPcActivate} picture={images.ordi} toggle={toggle} />
        <FilterToggle
          button="tablet"
          on={filters.isTabletActivate}
          picture={images.tablet}
          toggle={toggle}
        />
      </View>
      {allOff ? <Text style={styles.selectLine}>{Traduction.Etudes.txt_btn_decoches}</Text> : null}
    </View>
  );
}

/**
 * The switch picture is tinted white in both states, so the background colour alone shows on from
 * off to the eye.
 */
const useStyles = themed((c) => ({
  header: { paddingBottom: 6 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingTop: 18,
    paddingBottom: 8,
  },
  title: { fontSize: 20, fontWeight: 'bold', color: c.couleur1 },
  headPicture: { width: 32, height: 32, tintColor: c.couleur1 },
  count: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 10, gap: 6 },
  countText: { fontSize: 15, color: c.black, textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  filters: { flexDirection: 'row', justifyContent: 'center', gap: 14, paddingVertical: 8 },
  filter: {
    width: 84,
    height: 48,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filterOn: { backgroundColor: c.couleur1 },
  filterOff: { backgroundColor: c.filter_off },
  filterPicture: { width: 28, height: 28, tintColor: c.white },
  selectLine: {
    color: c.couleur1,
    textAlign: 'center',
    paddingHorizontal: 20,
    paddingTop: 6,
    fontSize: 14,
  },
}));
