/*
 * Draws the bar at the top of a screen from a `HeaderSpec` and the navigation props of the route
 * it sits on. The spec, narrowed by the route's params, picks one control for the left, one for
 * the right and a logo or title for the centre; where it names no left control, the route's
 * position in its stack decides. Presses go back through the navigator, ask for confirmation
 * first, open the area home, or call a handler that the route carries in its params. Loading the
 * module also queues the icon font, so that it can be ready before the first chevron is drawn.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { Image, Platform, Pressable, Text, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { alerts } from '../../platform/alerts';
import { Landmark } from '../../platform/landmark';
import { Traduction } from '../../text';
import { images } from '../../ui/images';
import { tapBox } from '../../ui/tapTarget';
import { whenIdle } from '../idleWork';
import { goToAreaHome } from '../navigation';
import type { AlertWeb } from '../routes';
import { headerTopPadding } from './headerOffset';
import { themed, usePalette } from '../../ui/palette';

// The icon font is fetched and set up when its first icon is drawn, a long
// task on a slow phone in the middle of opening a screen: done ahead instead.
whenIdle(() => void Ionicons.loadFont().catch(() => undefined));

export type HeaderLeft = 'back' | 'cross';
export type HeaderRight = 'spacer' | 'web';

/**
 * `kind` decides which other fields count: `title` is read only for a title bar and `logoTo` only
 * for a logo bar.
 */
export interface HeaderSpec {
  kind: 'logo' | 'title';
  title?: string;
  /** The area home that a tap on the logo opens; no tap target when absent. */
  logoTo?: 'AccueilConnecte' | 'Accueil';
  left?: HeaderLeft;
  right?: HeaderRight;
  /** Hide the back arrow and spacer when the route says `visibleButton: false`. */
  hideWithVisibleButton?: boolean;
  /** Fixed top margin (iOS offset), measured once when the route map is built. */
  topMargin: number;
}

/**
 * Both values stay `unknown` because each route sets its own params; they are tested where they
 * are used.
 */
type Params = { visibleButton?: unknown; alertWeb?: unknown } | undefined;

const nav = Traduction.Navigation;

export function AppHeader({
  spec,
  navigation,
  route,
}: { spec: HeaderSpec } & NativeStackHeaderProps): React.JSX.Element {
  const styles = useStyles();
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  const params = route.params as Params;
  // Only the boolean `false` hides the controls: a missing param, or the text 'false', leaves them
  // on show.
  const hidden = spec.hideWithVisibleButton && params?.visibleButton === false;
  const left = hidden ? undefined : spec.left;
  const right = hidden ? undefined : spec.right;
  // This one value decides both whether the centre is pressable and whether the image gives up its
  // own label, so the two can't disagree.
  const onLogo = spec.kind === 'logo' ? spec.logoTo : undefined;
  // Used by the chevron alone, which is drawn as a glyph and must stand out: white on the
  // `couleur1` logo bar, `couleur1` on the title bar.
  const tint = spec.kind === 'logo' ? palette.white : palette.couleur1;

  // The screen is left only from the confirming button; the cancel button has no handler, so the
  // screen stays as it was.
  const confirmClose = (): void =>
    alerts.show({
      title: Traduction.Alert.Etudes.titre,
      message: Traduction.Etudes.popup_quitter,
      buttons: [
        { text: Traduction.Etudes.popup_oui, onPress: () => navigation.goBack() },
        { text: Traduction.Etudes.popup_annuler, style: 'cancel' },
      ],
    });

  const openInBrowser = (): void => {
    const handler = params?.alertWeb;
    // The type test comes before the cast, so a press does nothing when the route has no handler,
    // or holds something other than a function.
    if (typeof handler === 'function') (handler as AlertWeb)(navigation);
  };

  const goBack = (): void => navigation.goBack();
  // The spec's own choice comes first. The stack is consulted only when `left` is undefined, which
  // includes a control hidden by `visibleButton`, so a pushed screen then gets the chevron
  // instead.
  let leftControl: React.ReactNode = null;
  if (left === 'back') {
    leftControl = (
      <HeaderButton
        testID="header-back"
        label={nav.btn_retour}
        onPress={goBack}
        picture={images.ic_arrow}
      />
    );
  } else if (left === 'cross') {
    leftControl = (
      <HeaderButton
        testID="header-close"
        label={nav.btn_fermer}
        onPress={confirmClose}
        picture={images.ic_cross}
      />
    );
  } else if (hasScreenBelow(navigation, route.key)) {
    leftControl = (
      <HeaderButton testID="header-stack-back" label={nav.btn_retour} onPress={goBack} size={26}>
        <Ionicons name="chevron-back" size={26} color={tint} />
      </HeaderButton>
    );
  }

  let rightControl: React.ReactNode = null;
  if (right === 'spacer') rightControl = <View style={styles.icon25} />;
  else if (right === 'web') {
    rightControl = (
      <HeaderButton
        testID="header-web"
        label={nav.btn_navigateur}
        onPress={openInBrowser}
        picture={images.ic_web}
        size={30}
      />
    );
  }

  // The logo names the header, unless it is a button to the home, which then carries the name.
  const centre =
    spec.kind === 'logo' ? (
      <Image
        source={images.topbar}
        style={styles.logo}
        resizeMode="contain"
        testID="header-logo"
        {...(onLogo
          ? { accessible: false, 'aria-hidden': true }
          : {
              accessible: true,
              accessibilityRole: 'image' as const,
              accessibilityLabel: nav.txt_logo,
            })}
      />
    ) : (
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {spec.title}
      </Text>
    );

  return (
    <Landmark
      role="banner"
      style={[
        styles.bar,
        spec.kind === 'logo' ? styles.logoBar : styles.titleBar,
        {
          marginTop: spec.topMargin,
          paddingTop: headerTopPadding(Platform.OS, insets.top, spec.topMargin),
        },
      ]}
    >
      <View style={styles.row}>
        <View style={[styles.side, styles.leading]}>{leftControl}</View>
        {onLogo ? (
          <Pressable
            testID="header-home"
            accessibilityRole="button"
            accessibilityLabel={nav.txt_accueil}
            style={styles.centre}
            onPress={() => goToAreaHome(navigation, onLogo)}
          >
            {centre}
          </Pressable>
        ) : (
          <View style={styles.centre}>{centre}</View>
        )}
        <View style={[styles.side, styles.trailing]}>{rightControl}</View>
      </View>
    </Landmark>
  );
}

/** An icon of the header, in a 44 × 44 touch box that leaves the icon where it is drawn. */
function HeaderButton({
  testID,
  label,
  onPress,
  picture,
  size = 25,
  children,
}: {
  testID: string;
  label: string;
  onPress: () => void;
  picture?: ImageSourcePropType;
  /**
   * Sizes the touch box and picks the picture's style: 30 draws it at 30 × 30, any other value at
   * 25 × 25. Children keep their own size, so the chevron passes 26 to match its glyph.
   */
  size?: number;
  /**
   * Drawn only when `picture` is absent.
   */
  children?: React.ReactNode;
}): React.JSX.Element {
  const styles = useStyles();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, tapBox({ width: size, height: size })]}
    >
      {picture ? (
        <Image
          source={picture}
          style={size === 30 ? styles.icon30 : styles.icon25}
          resizeMode="contain"
        />
      ) : (
        children
      )}
    </Pressable>
  );
}

// Only a screen below in the same stack earns the standard back control.
function hasScreenBelow(navigation: NativeStackHeaderProps['navigation'], key: string): boolean {
  // The route is found by key, not by focus, so a header still answers for its own screen when
  // another covers it. With routes [A, B], B is at index 1 and gets the control; A is at 0 and
  // does not, nor does a key that isn't in the list (-1).
  return navigation.getState().routes.findIndex((r) => r.key === key) > 0;
}

/**
 * Both sides keep a fixed width of 60 even when empty, which holds the centre in the middle: a
 * 360-wide bar leaves it 240.
 */
const useStyles = themed((c) => ({
  bar: { width: '100%' },
  logoBar: { backgroundColor: c.couleur1 },
  titleBar: { backgroundColor: c.inactiveBackgroundColor },
  row: { height: 52, flexDirection: 'row', alignItems: 'center' },
  side: { width: 60, height: '100%', justifyContent: 'center' },
  leading: { alignItems: 'flex-start', paddingLeft: 15 },
  trailing: { alignItems: 'flex-end', paddingRight: 15 },
  centre: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 30, height: 30 },
  title: { color: c.couleur1, fontSize: 18, fontWeight: '600' },
  button: { alignItems: 'center', justifyContent: 'center' },
  icon25: { width: 25, height: 25 },
  icon30: { width: 30, height: 30 },
}));
