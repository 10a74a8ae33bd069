/*
 * Stacks the signed-out screens without headers, sliding in from the right. The routes in
 * `FADE_MODALS` share one set of options that replaces this default for them.
 */
import { Stack } from 'expo-router';

import { FADE_MODAL_OPTIONS } from '@/features/shell/fadeModal';

const FADE_MODALS = ['change-language', 'send-feedback', 'forgot-password-modal'] as const;

/** The signed-out stack. It has no gate of its own. */
export default function PublicLayout() {
  return (
    <Stack screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
      <Stack.Screen name="get-started" />
      {FADE_MODALS.map((name) => (
        <Stack.Screen key={name} name={name} options={FADE_MODAL_OPTIONS} />
      ))}
    </Stack>
  );
}
