/*
 * Shows the shared placeholder under the name `change-language` and nothing else.
 */
import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function PublicChangeLanguageScreen() {
  return <PlaceholderScreen name="change-language" />;
}
