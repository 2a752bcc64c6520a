import { useInfiniteQuery, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo } from 'react';

import type { LoadedData } from '../../components/QueryView';
import { translate } from '../../i18n';
import { type ChatAuthor, type ShownMessage, toShownMessage } from '../../lib/chatMessages';
import { chatMessages, earlierPageIndex, type ShownPage, withNewest } from '../../lib/chatPaging';
import { chatFirstPage } from '../../services/openingRequests';
import { watchChat } from '../../services/chatSignals';
import { settings } from '../../platform/config';
import { type ChatPage, getChatmessages, sendMessage } from '../../services/communityService';
import { communityKeys } from '../../services/communityQueries';

const PAGE_SIZE = 10;

type Bot = Omit<ChatAuthor, '_id'>;

/** The bot is drawn with its artwork on the first load and with its icon on every later one. */
const openingBot = (): Bot => ({ name: translate('TITLE'), avatar: settings.chatBotImageUrl });
const laterBot = (): Bot => ({ name: 'BOT', avatar: settings.chatBotIconUrl });

async function loadPage(asked: Promise<ChatPage>, index: number, bot: Bot): Promise<ShownPage> {
  const answer = await asked;
  return {
    messages: answer.data.map((item) => toShownMessage(item, bot)),
    total: answer.total ?? answer.data.length,
    offset: answer.offset ?? index,
    limit: answer.limit ?? PAGE_SIZE,
  };
}

export interface ChatCommunityFlow {
  /** The messages, newest first, in the frame of a load that may fail. */
  chat: LoadedData<ShownMessage[]>;
  hasEarlier: boolean;
  isLoading: boolean;
  /** The last send failed. */
  isUnsent: boolean;
  /** Sends the text as typed; `onFailed` runs when it fails (to put the text back). */
  send: (text: string, onFailed: () => void) => void;
  /** Loads the page before the oldest loaded, if there is one; the list calls it near its oldest end. */
  loadEarlier: () => void;
}

/**
 * The team chat: the first load and the live signal start together; every signal reloads page 0,
 * and scrolling up loads one earlier page at a time. Sent messages show up through the signal.
 */
export function useChatCommunityFlow(code: string): ChatCommunityFlow {
  const queryClient = useQueryClient();
  // Each opening reads the chat afresh: nothing of it is kept once the screen is gone.
  const pages = useInfiniteQuery({
    queryKey: communityKeys.chat(code),
    // The opening's page may be on its way already, asked for by the tap that opened the chat.
    queryFn: ({ pageParam }) =>
      pageParam === 0
        ? loadPage(chatFirstPage.take(code), 0, openingBot())
        : loadPage(getChatmessages(code, pageParam), pageParam, laterBot()),
    initialPageParam: 0,
    getNextPageParam: (oldest, _pages, oldestIndex) => earlierPageIndex(oldest, oldestIndex),
    gcTime: 0,
  });
  const newestKey = useMemo(() => [...communityKeys.chat(code), 'newest'], [code]);
  const newest = useQuery({
    queryKey: newestKey,
    queryFn: async () =>
      withNewest(
        queryClient.getQueryData<ShownPage>(newestKey),
        await loadPage(getChatmessages(code, 0), 0, laterBot()),
      ),
    enabled: false,
    gcTime: 0,
  });
  const { refetch: reloadNewest } = newest;

  useEffect(() => watchChat(code, () => void reloadNewest()), [code, reloadNewest]);

  const sending = useMutation({ mutationFn: (typed: string) => sendMessage(code, typed) });

  const { mutate } = sending;
  // Kept from one drawing to the next, so that the composer is not drawn again for it.
  const send = useCallback(
    (typed: string, onFailed: () => void) => {
      if (typed.trim() === '') return;
      mutate(typed, { onError: onFailed });
    },
    [mutate],
  );

  const loadEarlier = () => {
    if (!pages.hasNextPage) return;
    // One earlier page at a time: a call while one is on its way joins it.
    void pages.fetchNextPage({ cancelRefetch: false });
  };

  const loaded = pages.data?.pages;
  const messages = useMemo(
    () => (loaded ? chatMessages(loaded, newest.data) : undefined),
    [loaded, newest.data],
  );

  return {
    chat: {
      data: messages,
      isError: pages.isError,
      isFetching: pages.isFetching,
      refetch: pages.refetch,
    },
    hasEarlier: pages.hasNextPage,
    isLoading: pages.isFetching || newest.isFetching,
    isUnsent: sending.isError,
    send,
    loadEarlier,
  };
}
