/*
 * Lays out the Results and Discuss tabs side by side in a row of fixed height. The selection comes
 * in as a prop and a press goes out through onTabSelected, so the highlight moves only when the
 * parent passes the new tab back.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useColor } from '@/components/theme';

import type { ResultsTab } from './resultsTabs';
import { messagesBubbleText } from './resultsTabs';
import { TabButton } from './TabButton';

export interface TabsViewProps {
  selectedTab: ResultsTab;
  /**
   * Reaches the Discuss tab alone, as text made by messagesBubbleText.
   */
  messagesCount: number;
  /**
   * Called on each press, even on the tab already selected.
   */
  onTabSelected: (tab: ResultsTab) => void;
}

export function TabsView({ selectedTab, messagesCount, onTabSelected }: TabsViewProps) {
  const { t } = useTranslation();
  const color = useColor();
  return (
    <View
      testID="results-tabs"
      style={{ flexDirection: 'row', height: 54, borderBottomWidth: 1, borderBottomColor: color.border }}
    >
      <TabButton
        testID="results-tab-results"
        title={t('resultsQuiz.tabResults')}
        isSelected={selectedTab === 'results'}
        onPress={() => onTabSelected('results')}
      />
      <TabButton
        testID="results-tab-discuss"
        title={t('resultsQuiz.tabDiscuss')}
        isSelected={selectedTab === 'discuss'}
        bubbleText={messagesBubbleText(messagesCount)}
        onPress={() => onTabSelected('discuss')}
      />
    </View>
  );
}

export default TabsView;
