import { StyleSheet, View } from 'react-native';

import { FocusArea } from '../../../platform';

import { ProfileScreen } from '../../profile';
import { BrowseStack } from '../home/BrowseStack';
import { SearchScreen } from '../search/SearchScreen';
import { TvSideMenu, type SideMenuRoute } from './TvSideMenu';

export const BROWSE_ENTRY = 0;

const ENTRIES: readonly SideMenuRoute[] = [
  { key: BROWSE_ENTRY, title: 'Browse', icon: 'logo-youtube' },
  { key: 1, title: 'Search', icon: 'search' },
  { key: 2, title: 'Profile', icon: 'person' },
];

/** The entry of a `firstIndex`, or Browse for one the menu does not have. */
export function entryOf(firstIndex: unknown): number {
  return ENTRIES.some((entry) => entry.key === firstIndex) ? (firstIndex as number) : BROWSE_ENTRY;
}

function EntryView({ entry, onLeave }: { entry: number; onLeave: () => void }) {
  if (entry === 1) return <SearchScreen />;
  if (entry === 2) return <ProfileScreen onLeave={onLeave} />;
  return <BrowseStack />;
}

export interface TvShellProps {
  selected: number;
  onSelect: (entry: number) => void;
}

/**
 * The television's side menu beside the selected entry's view; only the selected one
 * exists, so a view is built anew each time its entry is chosen.
 */
export function TvShell({ selected, onSelect }: TvShellProps) {
  return (
    <View style={styles.row}>
      <FocusArea kind="menu">
        <TvSideMenu
          routes={ENTRIES}
          index={selected}
          onItemSelected={(position) => onSelect(ENTRIES[position]?.key ?? BROWSE_ENTRY)}
        />
      </FocusArea>
      <FocusArea kind="screen" style={styles.content}>
        <EntryView entry={selected} onLeave={() => onSelect(BROWSE_ENTRY)} />
      </FocusArea>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  content: { flex: 1 },
});
