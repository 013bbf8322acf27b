import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { alerts } from '../../platform/alerts';
import { Traduction } from '../../text';
import { Couleur } from '../../ui/Couleur';
import { images } from '../../ui/images';
import { goToAreaHome } from '../navigation';
import type { AlertWeb } from '../routes';
import { headerTopPadding } from './headerOffset';

export type HeaderLeft = 'back' | 'cross';
export type HeaderRight = 'spacer' | 'web';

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

type Params = { visibleButton?: unknown; alertWeb?: unknown } | undefined;

export function AppHeader({
  spec,
  navigation,
  route,
}: { spec: HeaderSpec } & NativeStackHeaderProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const params = route.params as Params;
  const hidden = spec.hideWithVisibleButton && params?.visibleButton === false;
  const left = hidden ? undefined : spec.left;
  const right = hidden ? undefined : spec.right;
  const onLogo = spec.kind === 'logo' ? spec.logoTo : undefined;
  const tint = spec.kind === 'logo' ? Couleur.white : Couleur.couleur1;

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
    if (typeof handler === 'function') (handler as AlertWeb)(navigation);
  };

  let leftControl: React.ReactNode = null;
  if (left === 'back') {
    leftControl = (
      <Pressable
        testID="header-back"
        accessibilityRole="button"
        onPress={() => navigation.goBack()}
        hitSlop={10}
      >
        <Image source={images.ic_arrow} style={styles.icon25} resizeMode="contain" />
      </Pressable>
    );
  } else if (left === 'cross') {
    leftControl = (
      <Pressable
        testID="header-close"
        accessibilityRole="button"
        onPress={confirmClose}
        hitSlop={10}
      >
        <Image source={images.ic_cross} style={styles.icon25} resizeMode="contain" />
      </Pressable>
    );
  } else if (hasScreenBelow(navigation, route.key)) {
    leftControl = (
      <Pressable
        testID="header-stack-back"
        accessibilityRole="button"
        onPress={() => navigation.goBack()}
        hitSlop={10}
      >
        <Ionicons name="chevron-back" size={26} color={tint} />
      </Pressable>
    );
  }

  let rightControl: React.ReactNode = null;
  if (right === 'spacer') rightControl = <View style={styles.icon25} />;
  else if (right === 'web') {
    rightControl = (
      <Pressable
        testID="header-web"
        accessibilityRole="button"
        onPress={openInBrowser}
        hitSlop={10}
      >
        <Image source={images.ic_web} style={styles.icon30} resizeMode="contain" />
      </Pressable>
    );
  }

  const centre =
    spec.kind === 'logo' ? (
      <Image source={images.topbar} style={styles.logo} resizeMode="contain" testID="header-logo" />
    ) : (
      <Text style={styles.title} numberOfLines={1}>
        {spec.title}
      </Text>
    );

  return (
    <View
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
    </View>
  );
}

// Only a screen below in the same stack earns the standard back control.
function hasScreenBelow(navigation: NativeStackHeaderProps['navigation'], key: string): boolean {
  return navigation.getState().routes.findIndex((r) => r.key === key) > 0;
}

const styles = StyleSheet.create({
  bar: { width: '100%' },
  logoBar: { backgroundColor: Couleur.couleur1 },
  titleBar: { backgroundColor: Couleur.inactiveBackgroundColor },
  row: { height: 52, flexDirection: 'row', alignItems: 'center' },
  side: { width: 60, height: '100%', justifyContent: 'center' },
  leading: { alignItems: 'flex-start', paddingLeft: 15 },
  trailing: { alignItems: 'flex-end', paddingRight: 15 },
  centre: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 30, height: 30 },
  title: { color: Couleur.couleur1, fontSize: 18, fontWeight: '600' },
  icon25: { width: 25, height: 25 },
  icon30: { width: 30, height: 30 },
});
