import type { BottomTabBarProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { CommonActions, useLinkBuilder, useTheme, type Route } from '@react-navigation/native';
import { memo } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { tabItem } from '../platform/tabItem';

// The icon's room in a tab, and the size its drawing is asked for.
const ICON_BOX = { width: 31, height: 28 };
const ICON_SIZE = 25;

/**
 * An area's tab bar: a row of tabs, each its icon over its label, in the
 * tint of the tab on show or of the others. The navigation library's own bar
 * draws every icon twice (to fade from one tint to the other), animates
 * badges and its own showing and hiding, and measures itself after it is
 * drawn to draw again; these bars use none of it, and each of those costs a
 * phone's start and every switch of tab.
 */
function TabBarViewOf({ state, descriptors, navigation }: BottomTabBarProps): React.JSX.Element {
  const { colors } = useTheme();
  const { buildHref } = useLinkBuilder();
  const { tabBarActiveTintColor, tabBarInactiveTintColor, tabBarStyle } =
    descriptors[state.routes[state.index]!.key]!.options;
  const count = state.routes.length;
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: colors.card, borderColor: colors.border },
        tabBarStyle as StyleProp<ViewStyle>,
      ]}
    >
      <View role="tablist" style={styles.row}>
        {state.routes.map((route, index) => {
          const { options } = descriptors[route.key]!;
          const label = labelOf(options, route);
          return (
            <TabItem
              key={route.key}
              route={route}
              options={options}
              navigation={navigation}
              navigatorKey={state.key}
              href={buildHref(route.name, route.params)}
              focused={index === state.index}
              label={label}
              readerLabel={tabItem.readerLabel(label, index, count)}
              tint={
                (index === state.index ? tabBarActiveTintColor : tabBarInactiveTintColor) ??
                colors.text
              }
            />
          );
        })}
      </View>
    </View>
  );
}

const sameDescriptors = (
  a: BottomTabBarProps['descriptors'],
  b: BottomTabBarProps['descriptors'],
) =>
  Object.keys(b).length === Object.keys(a).length &&
  Object.keys(b).every((key) => a[key] === b[key]);

/**
 * Drawn again when what it shows changes (the tab on show, a tab's options),
 * not each time the screens around it are: the navigator hands it a new map
 * of the same descriptors on every redraw.
 */
export const TabBarView = memo(
  TabBarViewOf,
  (a, b) =>
    a.state === b.state &&
    a.navigation === b.navigation &&
    sameDescriptors(a.descriptors, b.descriptors),
);

const labelOf = (options: BottomTabNavigationOptions, route: Route<string>): string =>
  typeof options.tabBarLabel === 'string' ? options.tabBarLabel : (options.title ?? route.name);

interface TabItemProps {
  route: Route<string>;
  options: BottomTabNavigationOptions;
  navigation: BottomTabBarProps['navigation'];
  navigatorKey: string;
  href: string | undefined;
  focused: boolean;
  label: string;
  readerLabel: string | undefined;
  tint: string;
}

const TabItem = memo(function TabItem({
  route,
  options,
  navigation,
  navigatorKey,
  href,
  focused,
  label,
  readerLabel,
  tint,
}: TabItemProps) {
  // As the library's bar does: a listener may take the press over (the
  // registration tab opens its page afresh); a press on the tab on show
  // stays where it is.
  const onPress = (event: GestureResponderEvent) => {
    if (!tabItem.actsInPlace(event)) return;
    const press = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
    if (!focused && !press.defaultPrevented) {
      navigation.dispatch({
        ...CommonActions.navigate(route.name, route.params),
        target: navigatorKey,
      });
    }
  };
  const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
  return (
    <View style={styles.item}>
      <Pressable
        {...linkTo(href)}
        onPress={onPress}
        onLongPress={onLongPress}
        testID={options.tabBarButtonTestID}
        role={tabItem.role}
        aria-selected={focused}
        aria-label={readerLabel}
        accessibilityLargeContentTitle={label}
        accessibilityShowsLargeContentViewer
        android_ripple={RIPPLE}
        style={styles.tab}
      >
        <View style={ICON_BOX}>
          <View style={styles.icon}>
            {options.tabBarIcon?.({ focused, color: tint, size: ICON_SIZE })}
          </View>
        </View>
        <Text
          numberOfLines={1}
          allowFontScaling={tabItem.allowFontScaling}
          style={[styles.label, { color: tint }, options.tabBarLabelStyle]}
        >
          {label}
        </Text>
      </Pressable>
    </View>
  );
});

// react-native-web draws a pressable with an address as a link, which a
// browser can open in a new tab; the phones have no use for it.
const linkTo = (href: string | undefined) => ({ href }) as PressableProps;

const RIPPLE = { borderless: true, color: 'rgba(0, 0, 0, .32)' };

const styles = StyleSheet.create({
  bar: { borderTopWidth: StyleSheet.hairlineWidth, elevation: 8 },
  row: { flex: 1, flexDirection: 'row' },
  item: { flex: 1 },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-start',
    flexDirection: 'column',
    padding: 5,
    cursor: 'pointer',
  },
  icon: {
    position: 'absolute',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    height: '100%',
    width: '100%',
    minWidth: ICON_SIZE,
  },
  label: { textAlign: 'center', fontSize: 10, fontWeight: '500' },
});
