// The drawer's "Message": the business's chats by query type, searched by client name,
// with batch and swipe actions, and the way into each chat.
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { currentBusinessIdBox, isNormal } from '@/features/account/session';
import { createDrawerScreen, useDrawerNavigation } from '@/navigation/screens';
import { haptics } from '@/platform/haptics';
import { notificationManager } from '@/push/NotificationManager';
import { useListSelector, useThunkDispatch } from '@/store';
import { COL_BG_PAGE, COL_GRAY, COL_WHITE, TS_14, TS_14_ORANGE } from '@/styles';
import { NoData, SafeBottom, ZuvHeader } from '@/ui/containers';
import { dangerConfirmAsync } from '@/ui/dialogs';
import { useLatest, useToastCallback } from '@/ui/hooks';
import { SearchInput } from '@/ui/inputs';
import { toast } from '@/ui/toast';
import { ZuvText } from '@/ui/ZuvText';
import { quietly } from '@/util/promise';

import {
  AddMenu,
  BatchActionMenu,
  ChatListHeader,
  ChatListItem,
  QueryTypeMenu,
  SwipeRow,
} from './chatListParts';
import { messageThreadMapBox } from '../boxes';
import { PATH_CHAT_LIST, PATH_CHAT_ROOM } from '../paths';
import { PUSH_TYPE_MESSAGE_NEW } from '../pushTypes';
import { MessageThreadQueryType, type MessageThreadQuery } from '../records';
import { getMessageReport } from '../report/thunks';
import { searchThreads } from '../search';
import { selectBusinessMessageThreadList, selectMessagePageConfig } from '../selectors';
import { addUnreadMessageCount } from '../summaryThunks';
import { getThreadList, readAllMessage, updateMessagePageConfig, updateThread } from '../thunks';

function ChatListView() {
  const dispatch = useThunkDispatch();
  const navigation = useDrawerNavigation();
  const focused = useIsFocused();
  // The push handler below reads this at the moment a message arrives. With the plain value it
  // would keep the focus of the render that registered it, or have to register again on each
  // change of focus.
  const focus = useLatest(focused);
  const list = useRef<FlatList<number>>(null);
  const [businessId, threads, config, threadMap] = useListSelector(
    currentBusinessIdBox,
    selectBusinessMessageThreadList(),
    selectMessagePageConfig(),
    messageThreadMapBox,
  );
  // One value for both menus, so they cannot be open together.
  const [menu, setMenu] = useState<'query' | 'add'>();
  // Undefined means the list is not selecting. An empty array is still selecting, with "0
  // selected" in the header, so tests must look for undefined and not for length.
  const [selection, setSelection] = useState<readonly number[]>();

  // Runs again whenever the screen regains focus or the business changes, so coming back from a
  // chat refreshes the rows. An id that fails isNormal asks for nothing.
  useEffect(() => {
    if (!focused || !isNormal(businessId)) return;
    quietly(dispatch(getThreadList({}, 'prepend')));
    quietly(dispatch(getMessageReport()));
  }, [focused, businessId, dispatch]);

  // What the registration returns becomes the effect's cleanup.
  useEffect(
    () =>
      notificationManager.prependMessageHandler(PUSH_TYPE_MESSAGE_NEW, () => {
        // Behind another screen the list neither loads nor counts: the focus effect above loads on
        // return.
        if (!focus.current) return undefined;
        quietly(dispatch(getThreadList({}, 'prepend')));
        dispatch(addUnreadMessageCount(1));
        return notificationManager.vibrateOnly();
      }),
    [dispatch, focus],
  );

  // The text lives in the page config, not in local state. The field shows it as typed while the
  // filter takes the trimmed form: "Ann " keeps its space in the field and searches for "Ann".
  const search = String(config.search ?? '');
  const trimmed = search.trim();
  // The thread map is a dependency because the search reads the threads through it; without it, a
  // changed thread would still be filtered by its old values.
  const shown = useMemo(
    () => searchThreads(threads.list as number[], trimmed, (id) => threadMap.mustGetItem(id)),
    [threads.list, trimmed, threadMap],
  );

  // The new type is stored before the load starts, since the load is given no type of its own. The
  // scroll comes first so the new list is seen from its top.
  const changeQuery = (queryType: MessageThreadQuery) => {
    list.current?.scrollToOffset({ offset: 0, animated: true });
    dispatch(updateMessagePageConfig({ queryType }));
    quietly(dispatch(getThreadList({}, 'head')));
  };

  const readAll = useToastCallback(async () => {
    // Nothing below runs until this promise resolves, so the loading toast does not cover the
    // question.
    await dangerConfirmAsync('Are you sure to mark all the chats as read?', 'Yes');
    toast.loading();
    await dispatch(readAllMessage());
    void toast('success', 'Success');
  });

  // Called without a type by the batch menu's close button, which leaves selecting and sends
  // nothing. With a type, the selection is cleared after the update resolves; if it rejects, the
  // same chats stay selected for another try.
  const batch = useToastCallback(async (updateType?: number) => {
    if (updateType === undefined) {
      setSelection(undefined);
      return;
    }
    toast.loading();
    await dispatch(updateThread(selection ?? [], updateType as never));
    toast();
    setSelection(undefined);
  });

  // A tap opens the chat, or toggles it while selecting: with [4, 7] selected, tapping 7 gives [4]
  // and tapping 9 gives [4, 7, 9]. Taking out the last one leaves an empty selection and does not
  // end the mode.
  const press = (customerId: number) => {
    if (!selection) {
      navigation.dispatch(PATH_CHAT_ROOM.navigate({ customerId }));
      return;
    }
    setSelection(
      selection.includes(customerId)
        ? selection.filter((id) => id !== customerId)
        : [...selection, customerId],
    );
  };
  // Starts selecting with the pressed row. During a selection it gives the haptic but changes
  // nothing.
  const longPress = (customerId: number) => {
    void haptics.impactLight();
    if (!selection) setSelection([customerId]);
  };

  // A prepend over rows already there stays quiet, so a refresh on focus does not pull the list
  // down; with no rows yet it shows the spinner. A tail load has its own spinner in the footer.
  const refreshing =
    threads.loading === 'head' || (threads.loading === 'prepend' && threads.list.length === 0);
  const queryType = config.queryType;
  // The number beside the query type is the list's total, not the count of search matches: with a
  // total of 40 and 3 names found it still reads 40.
  return (
    <View style={styles.page} testID="chat-list">
      {selection ? (
        <ZuvHeader title={`${selection.length} selected`} />
      ) : (
        <ChatListHeader onAdd={() => setMenu('add')} />
      )}
      <SearchInput
        testID="chat-list-search"
        theme="gray"
        placeholder="Search by customer's name"
        value={search}
        onChangeText={(text: string) => dispatch(updateMessagePageConfig({ search: text }))}
      />
      <View style={styles.queryRow}>
        <TouchableOpacity
          accessibilityRole="button"
          testID="chat-list-query"
          onPress={() => setMenu('query')}
        >
          <ZuvText style={TS_14}>
            {`${MessageThreadQueryType.label(queryType) ?? ''}\u00a0(${threads.total ?? 0})\u00a0▾`}
          </ZuvText>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          testID="chat-list-read-all"
          onPress={() => quietly(readAll())}
        >
          <ZuvText style={TS_14_ORANGE}>Mark all as read</ZuvText>
        </TouchableOpacity>
      </View>
      <FlatList
        ref={list}
        testID="chat-list-rows"
        style={styles.list}
        data={shown as number[]}
        keyExtractor={String}
        renderItem={({ item }) => (
          <SwipeRow customerId={item} enabled={!selection}>
            <ChatListItem
              customerId={item}
              selected={selection ? selection.includes(item) : undefined}
              onPress={press}
              onLongPress={longPress}
            />
          </SwipeRow>
        )}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => quietly(dispatch(getThreadList({}, 'head')))}
          />
        }
        onEndReached={() => quietly(dispatch(getThreadList({}, 'tail')))}
        ListEmptyComponent={threads.loading ? null : <NoData />}
        ListFooterComponent={
          <>
            {threads.loading === 'tail' && (
              <ActivityIndicator color={COL_GRAY} style={styles.spinner} />
            )}
            <SafeBottom />
          </>
        }
      />
      {selection && (
        <BatchActionMenu queryType={queryType} onSelect={(type) => quietly(batch(type))} />
      )}
      <QueryTypeMenu
        visible={menu === 'query'}
        queryType={queryType}
        onClose={() => setMenu(undefined)}
        onChange={changeQuery}
      />
      <AddMenu visible={menu === 'add'} onClose={() => setMenu(undefined)} />
    </View>
  );
}

/** The chat list drawer screen; it draws its own header. */
export const ChatList = createDrawerScreen(PATH_CHAT_LIST, { headerShown: false }, () => (
  <ChatListView />
));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COL_BG_PAGE },
  queryRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
    backgroundColor: COL_WHITE,
  },
  list: { flex: 1 },
  spinner: { margin: 10 },
});
