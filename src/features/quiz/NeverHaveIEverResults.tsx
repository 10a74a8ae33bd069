/*
 * Hands the shared `ChoiceResults` its two column headings, in the same order as the options on
 * the answer screen, and turns the text on.
 */
import { useTranslation } from 'react-i18next';

import { ChoiceResults, ColumnHeading } from './results/ChoiceResults';

export function NeverHaveIEverResults() {
  const { t } = useTranslation();
  return (
    <ChoiceResults
      showText
      headings={() => [
        <ColumnHeading key="have" title={t('resultsQuiz.optionIHave')} />,
        <ColumnHeading key="never" title={t('resultsQuiz.optionIHaveNever')} />,
      ]}
    />
  );
}

export default NeverHaveIEverResults;
