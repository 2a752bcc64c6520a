import { HeaderHeightContext } from '@react-navigation/elements';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useContext, useLayoutEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { BackArrow } from '../../components/brand/BackArrow';
import { KeyboardAvoidingPane } from '../../components/KeyboardAvoidingPane';
import { QueryView } from '../../components/QueryView';
import { translate } from '../../i18n';
import type { ShownMessage } from '../../lib/chatMessages';
import { OLDEST_END_DISTANCE } from '../../lib/chatPaging';
import { spacing, Theme, typeScale } from '../../theme/Theme';
import type { CommunityStackParamList } from '../routes';
import { ChatComposer } from './ChatComposer';
import { useChatCommunityFlow } from './ChatCommunityFlow';
import { ChatMessageRow } from './ChatMessageRow';

export type ChatCommunityScreenProps = StackScreenProps<CommunityStackParamList, 'ChatCommunity'>;

// The list checks its distance from the oldest end at most this often.
const SCROLL_REPORT_MS = 400;
// Rows are mounted for two screens' height centred on the one in view (and the first page's,
// which the list keeps), a few at a time, so that a long chat weighs what a short one does.
const WINDOW_SCREENS = 2;
const ROWS_PER_BATCH = 10;

const sameDay = (a?: number, b?: number) =>
  a != null && b != null && new Date(a).toDateString() === new Date(b).toDateString();

const keyOf = (message: ShownMessage) => String(message._id);

/** The team chat: newest at the bottom, earlier pages on scrolling up, live reloads. */
export function ChatCommunityScreen({ navigation, route }: ChatCommunityScreenProps) {
  const { code } = route.params;
  const chat = useChatCommunityFlow(code);
  const headerHeight = useContext(HeaderHeightContext) ?? 0;

  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      // No title is drawn; assistive technology reads which chat this is.
      headerTitle: () => (
        <View
          accessibilityRole="header"
          accessibilityLabel={`${translate('CHAT_TITLE')} ${code}`}
        />
      ),
      headerShadowVisible: false,
      headerStyle: styles.header,
      headerLeft: () => <BackArrow onPress={navigation.goBack} />,
      // On the web a stack card grows with its content and lets the page scroll; the chat keeps
      // to the window, with its list scrolling and its input field at the bottom.
      cardStyle: styles.card,
    });
  }, [navigation, code]);

  // The page before the oldest loaded is asked for within reach of the oldest end: by the list's
  // own end check once per content size (a page shorter than the screen is within reach), and
  // by each scroll report, since the end check waits for the oldest rows to be mounted and a
  // long flick lands there before they are.
  const [visibleHeight, setVisibleHeight] = useState(0);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setVisibleHeight(event.nativeEvent.layout.height),
    [],
  );
  const earlierIndicator =
    chat.hasEarlier && chat.isLoading ? (
      <View style={styles.earlier} pointerEvents="none">
        <View accessible accessibilityLabel="Loading" accessibilityRole="progressbar">
          <ActivityIndicator color={Theme.primaryColor} />
        </View>
      </View>
    ) : (
      <View style={styles.earlier} />
    );

  const { loadEarlier } = chat;
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentSize, layoutMeasurement, contentOffset } = nativeEvent;
      if (contentSize.height - layoutMeasurement.height - OLDEST_END_DISTANCE <= contentOffset.y) {
        loadEarlier();
      }
    },
    [loadEarlier],
  );

  const renderChat = (messages: ShownMessage[]) => (
    <MessageList
      messages={messages}
      onScroll={onScroll}
      onEndReached={loadEarlier}
      onEndReachedThreshold={visibleHeight > 0 ? OLDEST_END_DISTANCE / visibleHeight : 0}
      onLayout={onLayout}
      oldestEnd={earlierIndicator}
    />
  );

  return (
    <KeyboardAvoidingPane style={styles.screen} topOffset={headerHeight} testID="chat-community">
      {/* Until the first page comes, the chat is drawn empty, as it will be for an empty chat. */}
      <View style={styles.messages}>
        <QueryView query={chat.chat} loading={renderChat(NO_MESSAGES)}>
          {renderChat}
        </QueryView>
      </View>
      {chat.isUnsent ? (
        <Text style={styles.unsent} accessibilityRole="alert">
          No se envió tu mensaje. Vuelve a intentarlo.
        </Text>
      ) : null}
      <ChatComposer onSend={chat.send} />
    </KeyboardAvoidingPane>
  );
}

const NO_MESSAGES: ShownMessage[] = [];

interface MessageListProps {
  /** Newest first. */
  messages: ShownMessage[];
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onEndReached: () => void;
  onEndReachedThreshold: number;
  onLayout: (event: LayoutChangeEvent) => void;
  oldestEnd: React.ReactElement;
}

/** The messages, upside down so that the newest sits at the bottom and the list grows upwards. */
function MessageList({ messages, oldestEnd, ...listProps }: MessageListProps) {
  // Each row sees its neighbours: the message before it is the next entry of the list.
  const renderRow = useCallback<ListRenderItem<ShownMessage>>(
    ({ item, index }) => {
      const before = messages[index + 1];
      const after = index > 0 ? messages[index - 1] : undefined;
      return (
        <ChatMessageRow
          message={item}
          startsDay={item.createdAt != null && !sameDay(item.createdAt, before?.createdAt)}
          continuesRun={
            !!before &&
            before.user._id === item.user._id &&
            sameDay(item.createdAt, before.createdAt)
          }
          runGoesOn={!!after && after.user._id === item.user._id}
        />
      );
    },
    [messages],
  );
  return (
    <FlatList
      testID="chat-messages"
      data={messages}
      keyExtractor={keyOf}
      renderItem={renderRow}
      inverted
      scrollEventThrottle={SCROLL_REPORT_MS}
      windowSize={WINDOW_SCREENS}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      initialNumToRender={ROWS_PER_BATCH}
      ListFooterComponent={oldestEnd}
      contentContainerStyle={styles.listContent}
      keyboardShouldPersistTaps="handled"
      {...listProps}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  messages: { flex: 1 },
  header: { backgroundColor: 'white', borderBottomWidth: 0, elevation: 0 },
  card: { flex: 1, overflow: 'hidden' },
  listContent: { paddingTop: spacing.xs },
  earlier: { alignItems: 'center', paddingVertical: spacing.sm, minHeight: spacing.xxl },
  unsent: {
    color: Theme.errorColor,
    fontSize: typeScale.small,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
});
