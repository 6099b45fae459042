import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, View } from 'react-native';

import { BackBar, colors, FocusAwareStatusBar, WIDTH } from '../../common';
import { lazyStyles } from '../../foundation/lazyStyles';
import { HtmlDocumentView } from './HtmlDocumentView';

/** A document given as HTML text, drawn as formatted text on white. */
export default function HtmlScreen() {
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<Pick<ReactNavigation.RootParamList, 'HtmlScreen'>>>();
  // Televisions and phones alike go back by closing the route; with nothing beneath
  // (the page was reloaded here) the intro opens instead.
  const close = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(StackActions.replace('Intro'));
  };
  return (
    <View style={styles.screen}>
      <FocusAwareStatusBar backgroundColor={colors.black0} />
      <BackBar title="Back" color={colors.white} onPress={close} hasTVPreferredFocus />
      <ScrollView contentContainerStyle={styles.document}>
        <HtmlDocumentView html={params?.html ?? ''} />
      </ScrollView>
    </View>
  );
}

const styles = lazyStyles(() => ({
  screen: { flex: 1, backgroundColor: colors.white },
  document: { padding: WIDTH(40) },
}));
