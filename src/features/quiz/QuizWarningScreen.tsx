import { useNavigation, useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';

import { AppText, Column, hexToRGB, ModalDialog, SecondaryButton, useColor } from '@/components';

import { CareHandsDrawing } from './components/CareHandsDrawing';

/** Shown once per device, over the first quiz opened: keep the conversation kind. */
export default function QuizWarningScreen() {
  const { t } = useTranslation();
  const palette = useColor();
  const router = useRouter();
  const navigation = useNavigation();

  return (
    <ModalDialog showCloseButton={false} px={0} py={0}>
      <Column gap={16}>
        <Column align="center" py={16} backgroundColor={hexToRGB(palette.tint, 0.1)}>
          <CareHandsDrawing width={160} height={120} />
        </Column>
        <Column gap={16} px={16} pb={16}>
          <AppText testID="quiz-warning-text">{t('answerQuiz.quizWarning.description')}</AppText>
          <SecondaryButton
            testID="quiz-warning-ok"
            title="Okay!"
            onPress={() => {
              // A second tap while the notice fades out would take the quiz away as well.
              if (navigation.isFocused() && router.canGoBack()) router.back();
            }}
          />
        </Column>
      </Column>
    </ModalDialog>
  );
}
