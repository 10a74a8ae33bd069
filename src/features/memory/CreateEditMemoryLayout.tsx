import { Stack } from 'expo-router';

import { FADE_MODAL_OPTIONS } from '@/features/shell/fadeModal';

const FADE_MODALS = ['pick-cover', 'pick-date', 'pick-time'] as const;

/** The memory editor's own stack, shown as one card of the signed-in stack. */
export default function CreateEditMemoryLayout() {
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="index" />
      {FADE_MODALS.map((name) => (
        <Stack.Screen key={name} name={name} options={FADE_MODAL_OPTIONS} />
      ))}
    </Stack>
  );
}
