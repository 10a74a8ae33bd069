import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { hexToRGB, Row, useColor } from '@/components';

import { Entrance } from './components/Entrance';
import { leavePublicStack } from './leavePublicStack';
import { ShowcaseFrame, ShowcaseHeading } from './showcases/ShowcaseFrame';
import { pageFromOffset } from './showcases/useTicker';
import { DaysAndMemoryWidget, DistanceWidgetAndroid, SpecialDaysWidget } from './showcases/WidgetPreviews';

const PAGE_COUNT = 3;

export default function ShowcaseWidgetsScreen() {
  const { t } = useTranslation();
  const { tint } = useColor();
  const { width } = useWindowDimensions();
  const [page, setPage] = useState(0);

  return (
    <ShowcaseFrame
      testID="screen-showcase-widgets"
      heading={
        <ShowcaseHeading
          firstLine={t('onboarding.showcaseWidgets.titleFirstLine')}
          secondLine={t('onboarding.showcaseWidgets.titleSecondLine')}
          delays={[300, 600]}
        />
      }
      continueTestID="showcase-widgets-continue"
      continueTitle={t('onboarding.showcaseWidgets.continueButton')}
      onContinue={leavePublicStack}
    >
      <View style={styles.pagerArea}>
        <ScrollView
          testID="widgets-pager"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          // The browser reports no end of momentum, so the page follows the offsets as they come.
          onScroll={(event) => setPage(pageFromOffset(event.nativeEvent.contentOffset.x, width, PAGE_COUNT))}
          scrollEventThrottle={16}
          style={styles.pager}
          contentContainerStyle={styles.pagerContent}
        >
          <View style={[styles.page, { width }]}>
            <Entrance delay={900}>
              <DistanceWidgetAndroid availableWidth={width - 32} />
            </Entrance>
          </View>
          <View style={[styles.page, { width }]}>
            <DaysAndMemoryWidget />
          </View>
          <View style={[styles.page, { width }]}>
            <SpecialDaysWidget availableWidth={width - 32} />
          </View>
        </ScrollView>
        <Row gap={6} justify="center" mt={16}>
          {Array.from({ length: PAGE_COUNT }, (_, index) => (
            <View
              key={index}
              testID={`widgets-pager-dot-${index}`}
              accessibilityState={{ selected: index === page }}
              style={[styles.dot, { backgroundColor: index === page ? tint : hexToRGB(tint, 0.25) }]}
            />
          ))}
        </Row>
      </View>
    </ShowcaseFrame>
  );
}

const styles = StyleSheet.create({
  pagerArea: { flex: 1, justifyContent: 'center' },
  pager: { flexGrow: 0 },
  pagerContent: { alignItems: 'center' },
  page: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
