import { useAppSelector } from '../../../store';
import { ProfileScreen } from '../../profile';
import { BrowseStack } from '../home/BrowseStack';
import { MyStuffScreen } from '../myStuff/MyStuffScreen';
import { SearchScreen } from '../search/SearchScreen';
import { MainTabs } from './MainTabs';

/** The phone's four tabs; the bar goes while the player fills the screen. */
export function PhoneTabs() {
  const fullScreen = useAppSelector((state) => state.controllReducers.fullScreen);
  return (
    <MainTabs.Navigator initialRouteName="Browse" barHidden={fullScreen}>
      <MainTabs.Screen name="Browse" component={BrowseStack} options={{ glyph: 'logo-youtube' }} />
      <MainTabs.Screen name="Search" component={SearchScreen} options={{ glyph: 'search' }} />
      <MainTabs.Screen
        name="My Stuff"
        component={MyStuffScreen}
        options={{ glyph: 'reorder-four' }}
      />
      <MainTabs.Screen name="Profile" component={ProfileScreen} options={{ glyph: 'person' }} />
    </MainTabs.Navigator>
  );
}
