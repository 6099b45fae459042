import { Image, Pressable, Text, View } from 'react-native';

import { FOCUS_RING_REACH } from '../../../foundation/focusRingLook';
import { lazyStyles } from '../../../foundation/lazyStyles';
import { usePreferredFocus } from '../../../platform';

import {
  colors,
  focusRing,
  images,
  makeFocusable,
  sharedStyles,
  sidemenuWidth,
  WIDTH,
  type FocusableItemProps,
  type GlyphName,
  Ionicons,
} from '../../../common';

export interface SideMenuRoute {
  key: number;
  title: string;
  icon: GlyphName;
}

export interface TvSideMenuProps {
  routes: readonly SideMenuRoute[];
  /** Key of the selected entry. */
  index?: number;
  /** Key of an entry that takes the remote's focus, as when a page returns to it. */
  focusedEntry?: number;
  onItemSelected: (position: number) => void;
}

interface EntryProps extends FocusableItemProps {
  route: SideMenuRoute;
  selected: boolean;
  takesFocus: boolean;
  onPress: () => void;
}

// The entries have no press guard: the remote's OK key selects them however it arrives.
function Entry({ route, selected, takesFocus, onPress, focused, stealFocus, ref }: EntryProps) {
  const color = selected ? colors.colorMain : colors.blueGrey550;
  const preferredFocus = usePreferredFocus(ref, takesFocus);
  return (
    <Pressable
      ref={ref}
      {...preferredFocus}
      accessibilityRole="tab"
      accessibilityLabel={route.title}
      aria-selected={selected}
      onFocus={stealFocus}
      onPress={onPress}
      style={(state) => [looks.entry, focused && looks.entryFocused, focusRing(state)]}
    >
      <Ionicons
        name={route.icon}
        size={WIDTH(10)}
        color={color}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      <Text style={[sharedStyles.labelStyle, looks.title, { color }]}>{route.title}</Text>
    </Pressable>
  );
}

const FocusableEntry = makeFocusable(Entry);

/** The television's menu beside the content: the logo, then one entry per route. */
export function TvSideMenu({ routes, index = 0, focusedEntry, onItemSelected }: TvSideMenuProps) {
  return (
    <View style={[looks.menu, { width: sidemenuWidth() }]}>
      <Image
        source={images.logoMain}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        accessible
        accessibilityRole="image"
        accessibilityLabel="Cinoria Premium"
        style={[sharedStyles.topLabel, looks.logo]}
      />
      <View accessibilityRole="tablist">
        {routes.map((route, position) => (
          <FocusableEntry
            key={route.key}
            focusKey={route.title}
            route={route}
            selected={route.key === index}
            takesFocus={route.key === focusedEntry}
            onPress={() => onItemSelected(position)}
          />
        ))}
      </View>
    </View>
  );
}

const looks = lazyStyles(() => ({
  // The entries keep clear of the set's cropped left edge, the menu's margin beyond WIDTH(100).
  menu: { backgroundColor: colors.black303, paddingLeft: sidemenuWidth() - WIDTH(100) },
  logo: { alignSelf: 'center' },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.black303,
    margin: WIDTH(1),
    marginLeft: WIDTH(1),
    // The content beside the menu is drawn over anything of the menu that reaches into it.
    marginRight: FOCUS_RING_REACH,
    padding: WIDTH(3),
  },
  entryFocused: { backgroundColor: colors.black1e1, marginLeft: WIDTH(4) },
  title: { marginLeft: WIDTH(5) },
}));
