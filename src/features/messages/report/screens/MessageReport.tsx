/*
 * Shows the company's SMS usage as one card per billing cycle, with the purchase button at the
 * foot and a header link to the explanations. The load puts the reports into the store, the
 * selector returns their keys in order, and each card looks up its own record by key.
 */
import { ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { useHeaderRightText } from '@/navigation/header';
import { createStackScreen, useStackNavigation } from '@/navigation/screens';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BG_PAGE } from '@/styles';
import { Gap } from '@/ui/containers';
import { useLoad } from '@/ui/hooks';

import { MessageReportCard } from './MessageReportCard';
import { PurchaseSmsButton } from './PurchaseSmsButton';
import { PATH_MESSAGE_LEARN_MORE, PATH_MESSAGE_REPORT } from '../../paths';
import { selectMessageSendReportList } from '../selectors';
import { getMessageReport } from '../thunks';

type RefreshElement = React.ReactElement<RefreshControlProps>;

function MessageReportView() {
  const dispatch = useThunkDispatch();
  const navigation = useStackNavigation();
  const [keys] = useListSelector(selectMessageSendReportList());
  const load = useLoad(() => dispatch(getMessageReport()));
  useHeaderRightText(() => navigation.dispatch(PATH_MESSAGE_LEARN_MORE.navigate()), 'Learn more');

  // Only the first key opens by default, so the order of the list decides which cycle is seen
  // first. When a reload puts a new cycle on top, the former first card gets `defaultOpen` false
  // and starts over closed.
  return (
    <View style={styles.page} testID="message-report">
      <ScrollView style={styles.list} refreshControl={load.control(keys) as RefreshElement}>
        {keys.map((key, i) => (
          <MessageReportCard key={key} id={key} defaultOpen={i === 0} />
        ))}
        <Gap height={20} />
      </ScrollView>
      <PurchaseSmsButton testID="message-report-purchase" />
    </View>
  );
}

export const MessageReport = createStackScreen(PATH_MESSAGE_REPORT, 'Message report', () => (
  <MessageReportView />
));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE },
  list: { flex: 1 },
});
