/*
 * Shows the editor's current date as a pressable label and leaves the press to its parent. Date
 * and language come from two stores, and the formatter is a plain function that needs neither of
 * them.
 */
import { AnimatedButton, AppText, useColor } from '@/components';
import { useLocalStore } from '@/stores/useLocalStore';

import { useCreateEditMemoryStore } from '../useCreateEditMemoryStore';

/** "05 Jun 2024, 19:42" in the app's language. */
export function formatEditorDate(date: Date, language: string): string {
  // These choose only the parts and their widths; their order and separators follow the language.
  // No time zone is given, so the device's own applies.
  const options: Intl.DateTimeFormatOptions = {
    day: '2-digit',
    month: 'short',
    year: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
  };
  try {
    return new Intl.DateTimeFormat(language, options).format(date);
  } catch {
    // An unknown language tag throws; the device's own conventions are better than no date.
    return new Intl.DateTimeFormat(undefined, options).format(date);
  }
}

export function DateLabel({ onPress }: { onPress: () => void }) {
  const { gray1 } = useColor();
  const date = useCreateEditMemoryStore((state) => state.date);
  const language = useLocalStore((state) => state.language);
  return (
    <AnimatedButton onPress={onPress} testID="memory-editor-date">
      <AppText weight="500" color={gray1}>
        {formatEditorDate(date, language)}
      </AppText>
    </AnimatedButton>
  );
}
