/*
 * Shows the results of a who quiz through ChoiceResults, with the couple's two names as column
 * headings.
 */
import { useTranslation } from 'react-i18next';

import { ChoiceResults, ColumnHeading } from './results/ChoiceResults';
import { whoHeadings } from './results/resultAnswers';

export function WhoResults() {
  const { t } = useTranslation();
  return (
    <ChoiceResults
      showText
      headings={(_question, couple) => {
        // The question is ignored, so the headings depend on the couple alone.
        const [left, right] = whoHeadings(couple, t('resultsQuiz.optionMyPartner'));
        return [<ColumnHeading key="left" title={left} />, <ColumnHeading key="right" title={right} />];
      }}
    />
  );
}

export default WhoResults;
