/*
 * Presents three widget previews in a sideways pager with a row of dots, and leaves the public
 * screens when the user continues. Scrolling sets the current page, which picks the filled dot
 * and, with the measured page heights, how far the dots are lifted. Those heights come from the
 * layout events of the pages, so the lift settles only after the first layout.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { hexToRGB, Row, useColor } from '@/components';

import { Entrance } from './components/Entrance';
import { leavePublicStack } from './leavePublicStack';
import { ShowcaseFrame, ShowcaseHeading } from './showcases/ShowcaseFrame';
import { pageFromOffset } from './showcases/useTicker';
import { DaysAndMemoryWidget, DistanceWidgetAndroid, SpecialDaysWidget } from './showcases/WidgetPreviews';

/**
 * Must equal the number of pages written out in the pager. It sizes the list of heights, bounds
 * the page worked out from the offset and sets how many dots are drawn.
 */
const PAGE_COUNT = 3;

export default function ShowcaseWidgetsScreen() {
  const { t } = useTranslation();
  const { tint } = useColor();
  // Each page is given the full window width, the step that pagingEnabled snaps by as long as the
  // pager spans the window. The previews get 32 less, for the padding of 16 on either side of a
  // page.
  const { width } = useWindowDimensions();
  const [page, setPage] = useState(0);
  // Zero stands for a page not measured yet; while all are zero the dots are not moved. With
  // heights 200, 150 and 180 and page 1 on view, the dots rise by (200 - 150) / 2 = 25, while on
  // page 0, the tallest, they stay in place.
  const [pageHeights, setPageHeights] = useState<readonly number[]>(() => Array(PAGE_COUNT).fill(0));
  // Each page is as high as its preview, centred in the pager, which is as high as the tallest; the
  // dots follow the preview on view instead of staying under the tallest one. Moved, not laid out
  // anew, so that the pager keeps its place as the pages change.
  const dotsLift = (Math.max(...pageHeights) - (pageHeights[page] ?? 0)) / 2;
  // Makes the layout handler for one page. For index 1 and a height of 150, the list [200, 0, 0]
  // becomes [200, 150, 0].
  const onPageLayout = (index: number) => (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    // Updates from the previous list, since several pages can report before the next redraw and
    // would otherwise overwrite each other. An unchanged height returns the same array, which lets
    // React skip the redraw.
    setPageHeights((heights) =>
      heights[index] === height ? heights : heights.map((old, at) => (at === index ? height : old)),
    );
  };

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
          <View style={[styles.page, { width }]} onLayout={onPageLayout(0)} testID="widgets-page-0">
            <Entrance delay={900}>
              <DistanceWidgetAndroid availableWidth={width - 32} />
            </Entrance>
          </View>
          <View style={[styles.page, { width }]} onLayout={onPageLayout(1)} testID="widgets-page-1">
            <DaysAndMemoryWidget />
          </View>
          <View style={[styles.page, { width }]} onLayout={onPageLayout(2)} testID="widgets-page-2">
            <SpecialDaysWidget availableWidth={width - 32} />
          </View>
        </ScrollView>
        <Row gap={6} justify="center" mt={16} style={{ transform: [{ translateY: -dotsLift }] }}>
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

/**
 * The pager must not grow, or the dots would be pushed to the bottom of the area instead of
 * following right below it. Centring the pager's content also keeps a short page from being
 * stretched to the tallest, which would make the measured heights all alike.
 */
const styles = StyleSheet.create({
  pagerArea: { flex: 1, justifyContent: 'center' },
  pager: { flexGrow: 0 },
  pagerContent: { alignItems: 'center' },
  page: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
