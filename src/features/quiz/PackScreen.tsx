/*
 * Turns the route's pack or category id and the cached catalogue into one flat list of headings
 * and quiz cards. `selectPackRows` makes the title and the rows, and each row's `kind` then
 * decides how it is keyed, recycled and drawn.
 */
import { FlashList } from '@/platform/FlashList';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePacks } from '@/api/hooks';
import { LoadingView } from '@/components/LoadingView';
import { Navbar } from '@/components/Navbar';
import { SectionTitle } from '@/components/SectionTitle';
import { useColor } from '@/components/theme';
import { useRatingPrompt } from '@/features/account/useRatingPrompt';

import { QuizCard } from './components/QuizCard';
import { selectPackRows, type PackRow } from './packsSelection';

/** One text from a route parameter that a link may have repeated. */
const single = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/** The quizzes of one pack or category, then recommendations, all from the cached catalogue. */
export default function PackScreen() {
  const { t } = useTranslation();
  const palette = useColor();
  const router = useRouter();
  const { top } = useSafeAreaInsets();
  const params = useLocalSearchParams<{ packId?: string; categoryId?: string }>();
  const { data: listing } = usePacks();

  // Has to stay above the early return: hooks must run in the same order on each render, with or
  // without the catalogue.
  useRatingPrompt();

  if (!listing) {
    return (
      <View style={{ flex: 1 }} testID="screen-pack/[id]">
        <LoadingView />
      </View>
    );
  }

  // Repeated parameters are cut to their first value here, so `['a', 'b']` selects by 'a'.
  const { title, rows } = selectPackRows(
    listing,
    single(params.packId),
    single(params.categoryId),
    t('pack.recommendedForYou'),
  );

  // Quiz rows are keyed by quiz id, so a quiz may appear only once in `rows`; headings have no id
  // and use their position. `getItemType` keeps the list from recycling a heading's view for a
  // card.
  return (
    <View style={{ flex: 1, paddingTop: top, backgroundColor: palette.background }} testID="screen-pack/[id]">
      <Navbar
        title={title}
        leftIconName="back"
        onLeftButtonPress={() => {
          // A screen opened straight from a link may have nothing behind it; the press then does
          // nothing.
          if (router.canGoBack()) router.back();
        }}
      />
      <FlashList
        testID="pack-list"
        data={rows}
        keyExtractor={(row, index) => (row.kind === 'row' ? `quiz-${row.quiz.id}` : `heading-${index}`)}
        getItemType={(row) => row.kind}
        renderItem={({ item }) => <PackRowView row={item} />}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={{ paddingTop: 8, paddingBottom: 32 }}
      />
    </View>
  );
}

/**
 * The test on `kind` also narrows the type, which is what makes `row.quiz` available below it.
 */
function PackRowView({ row }: { row: PackRow }) {
  if (row.kind === 'sectionHeader') return <SectionTitle py={24}>{row.title}</SectionTitle>;
  return <QuizCard quiz={row.quiz} style={{ marginHorizontal: 16 }} />;
}

/**
 * Stands between any two rows, so a heading gets these 16 points on top of its own padding of 24.
 */
function Separator() {
  return <View style={{ height: 16 }} />;
}
