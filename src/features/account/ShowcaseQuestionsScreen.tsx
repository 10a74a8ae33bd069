/*
 * Shows sample quiz kinds as a sideways row of tiles and sample topics as a column of cards, built
 * with the same card components the quiz feature uses. The samples are computed from the
 * translations and the palette, then each is wrapped in an Entrance whose delay is worked out from
 * its position by QUESTIONS_REVEAL. The page scrolls down as a whole, while the tiles scroll
 * sideways inside it.
 */
import { router } from 'expo-router';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SectionTitle, unclippedRow, useColor } from '@/components';
import { CategoryCard } from '@/features/quiz/components/CategoryCard';
import { PackCard } from '@/features/quiz/components/PackCard';

import { Entrance } from './components/Entrance';
import { QUESTIONS_REVEAL, sampleQuizKinds, sampleTopics } from './showcases/sampleQuestions';
import { BottomFade, ShowcaseFrame, ShowcaseHeading } from './showcases/ShowcaseFrame';

/**
 * The fade at the bottom is placed after the outer ScrollView and not inside it, so it stays where
 * it is while the content moves beneath.
 */
export default function ShowcaseQuestionsScreen() {
  const { t } = useTranslation();
  const palette = useColor();
  // Memoised on t, so the tiles get new texts when the language changes but keep the same objects
  // on other redraws.
  const kinds = useMemo(() => sampleQuizKinds(t), [t]);
  // Topics depend on the palette as well as on t, so a change of colours has to rebuild them.
  // Leaving palette out of the list would keep the old colours on view.
  const topics = useMemo(() => sampleTopics(t, palette), [t, palette]);

  return (
    <ShowcaseFrame
      testID="screen-showcase-questions"
      heading={
        <ShowcaseHeading
          firstLine={t('onboarding.showcaseQuestions.titleFirstLine')}
          secondLine={t('onboarding.showcaseQuestions.titleSecondLine')}
          delays={QUESTIONS_REVEAL.headingLines}
        />
      }
      continueTestID="showcase-questions-continue"
      continueTitle={t('onboarding.showcaseQuestions.continueButton')}
      onContinue={() => router.push('/(public)/showcase-widgets')}
    >
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.scroll}
        testID="showcase-questions-scroll"
      >
        <View>
          <Entrance delay={QUESTIONS_REVEAL.categoriesHeading} testID="reveal-categories-heading">
            <SectionTitle py={16}>{t('packs.categoriesSeparator')}</SectionTitle>
          </Entrance>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            // The tilted tiles' corners stand out of the row; they must not be cut.
            style={TILE_ROW.style}
            contentContainerStyle={[styles.tiles, TILE_ROW.contentContainerStyle]}
            testID="showcase-questions-tiles"
          >
            {kinds.map((kind, index) => (
              <Entrance
                key={kind.id}
                delay={QUESTIONS_REVEAL.tile(index)}
                from="right"
                testID={`reveal-tile-${index}`}
              >
                <PackCard pack={kind} index={index} />
              </Entrance>
            ))}
          </ScrollView>
        </View>
        <View>
          <Entrance delay={QUESTIONS_REVEAL.topicsHeading} testID="reveal-topics-heading">
            <SectionTitle py={16}>{t('packs.topicsSeparator')}</SectionTitle>
          </Entrance>
          <View style={styles.topics}>
            {topics.map((topic, index) => (
              <Entrance key={topic.id} delay={QUESTIONS_REVEAL.topic(index)} testID={`reveal-topic-${index}`}>
                <CategoryCard pack={topic} showChevron={false} />
              </Entrance>
            ))}
          </View>
        </View>
      </ScrollView>
      <BottomFade />
    </ShowcaseFrame>
  );
}

// Room for a 4° tilt of a tile 140 high and its shadow of 10.
const TILE_ROW = unclippedRow({ paddingVertical: 4, bleed: 12 });

/**
 * Like TILE_ROW, declared below the component that uses it. That works because both are read only
 * when the component renders, after the whole module has run; reading them at the top level
 * further up would throw.
 */
const styles = StyleSheet.create({
  scroll: { gap: 16, paddingBottom: 32 },
  tiles: { paddingHorizontal: 16 },
  topics: { gap: 8 },
});
