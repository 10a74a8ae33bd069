import type { FlashListRef } from '@shopify/flash-list';
import { useQueryClient } from '@tanstack/react-query';
import { randomUUID } from 'expo-crypto';
import { t as translate } from 'i18next';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { LayoutAnimation } from 'react-native';

import { Api } from '@/api/Api';
import { landedIn } from '@/api/lostWrites';
import { useQuizComments } from '@/api/hooks';
import { quizCommentsOptions } from '@/api/queryOptions';
import type { CommentInputHandle } from '@/components/CommentInput';
import { showAlert } from '@/platform/alert';

import { DiscussionController, type DiscussionMessage } from '../discussionThread';

/**
 * The discussion of one quiz for the results screen: the optimistic thread, rebuilt from every
 * list the server delivers, and the handles it drives (the message bar and the recycling list).
 */
export function useDiscussion(quizId: string | undefined) {
  const queryClient = useQueryClient();
  const inputRef = useRef<CommentInputHandle>(null);
  const listRef = useRef<FlashListRef<DiscussionMessage>>(null);
  /** The message bar's text exactly as typed; the screen writes every change into it. */
  const fieldTextRef = useRef('');
  const comments = useQuizComments(quizId, 'always');

  const [controller] = useState(
    () =>
      new DiscussionController(
        {
          createComment: (id, text, attempt) => Api.createQuizComment(id, text, attempt),
          lookForComment: landedIn.quizThread,
          editComment: (id, commentId, text) => Api.editQuizComment(id, commentId, text),
          deleteComment: (id, commentId, attempt) => Api.deleteQuizComment(id, commentId, attempt),
          lookForDeleted: landedIn.goneFromQuizThread,
          showAlert,
          // The global instance: alerts of requests that end later take the language of that moment.
          t: (key) => translate(key),
          newId: randomUUID,
          now: () => new Date(),
          markThreadStale: () =>
            void queryClient.invalidateQueries({ queryKey: quizCommentsOptions(quizId).queryKey }),
        },
        // The thread the cache already holds shows at once, before the refetch on mount.
        queryClient.getQueryData(quizCommentsOptions(quizId).queryKey),
      ),
  );
  const state = useSyncExternalStore(controller.subscribe, controller.getState);

  useEffect(
    () =>
      controller.attachView({
        animateNextLayout: () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut),
        prepareListAnimation: () => listRef.current?.prepareForLayoutAnimationRender(),
        setFieldText: (text) => inputRef.current?.setText(text),
        fieldText: () => fieldTextRef.current,
        focusField: () => inputRef.current?.focus(),
      }),
    [controller],
  );

  useEffect(() => {
    controller.rebuild(comments.data);
  }, [controller, comments.data]);

  return { controller, state, inputRef, listRef, fieldTextRef };
}
