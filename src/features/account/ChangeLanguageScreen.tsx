import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function ChangeLanguageScreen() {
  return <PlaceholderScreen name="change-language" />;
}
