import { PlaceholderScreen } from '@/features/shell/PlaceholderScreen';

export default function ShowcaseQuestionsScreen() {
  return <PlaceholderScreen name="showcase-questions" />;
}
