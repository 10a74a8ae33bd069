import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, TouchableOpacity } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Api } from '@/api/Api';
import { useAnsweredQuizzes, useCouple, useTimeline } from '@/api/hooks';
import { type LookForLanded, RepeatableWrite } from '@/api/lostWrites';
import { AppButton, AppText, AppTextInput, Column, Row, useColor } from '@/components';
import { confirm } from '@/platform/alert';
import { shareMessage } from '@/platform/share';

import { CardView } from './components/CardView';
import { CloseIcon, ShareIcon } from './components/icons';
import { OrDivider } from './components/OrDivider';
import { errorMessage } from './errorMessage';
import { MISSING_CODE, needsDataLossQuestion, pairingShareMessage } from './pairing';
import { useBusyAction } from './useBusyAction';
import { useStillFocused } from './useStillFocused';

export default function PairScreen() {
  const { t } = useTranslation();
  const color = useColor();
  const queryClient = useQueryClient();
  const { data: couple } = useCouple();
  // Loaded on open, so that the data-loss question usually finds both lists already cached.
  useTimeline();
  useAnsweredQuizzes();
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | null>(null);
  const { isLoading, run } = useBusyAction();
  const isDeciding = useRef(false);
  const stillFocused = useStillFocused();

  // Opened by a link there may be nothing below it: the user then lands on the home tab.
  const close = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/(app)/(tabs)/home');
  };

  // A join whose reply was lost may have paired the user: pressed again with the same code, it looks
  // first, as sending again would be refused by the couple it already joined.
  const lastJoin = useRef<{ code: string; write: RepeatableWrite<unknown> } | null>(null);

  async function joinWithCode(inviteCode: string) {
    setError(null);
    const write =
      lastJoin.current?.code === inviteCode ? lastJoin.current.write : new RepeatableWrite<unknown>();
    lastJoin.current = { code: inviteCode, write };
    // Only a creator without a partner may join, so the joined couple holds the user as its partner.
    const joinerId = couple?.createdById;
    const joined: LookForLanded<unknown> = async () => {
      const now = await Api.getCouple();
      const paired = !!now?.partnerId && (!joinerId || now.partnerId === joinerId);
      return paired ? now : undefined;
    };
    try {
      // Sent as typed: the server alone knows which codes exist.
      await write.send((attempt) => Api.joinCouple({ inviteCode }, attempt), joined);
      lastJoin.current = null;
      // The joiner's own couple is gone: nothing cached about it may be shown any more.
      void queryClient.invalidateQueries();
      if (stillFocused()) close();
    } catch (failure) {
      setError(errorMessage(failure, t('thereWasAnError')));
    }
  }

  async function onSubmitCode() {
    if (code === '' || isLoading || isDeciding.current) return;
    const inviteCode = code;
    // The spinner belongs to the join alone; while the question is open the button stays as it
    // was, and a second press in the meantime asks nothing twice.
    isDeciding.current = true;
    try {
      if (await needsDataLossQuestion(queryClient)) {
        const confirmed = await confirm(t('pair.confirmAlert.title'), t('pair.confirmAlert.text'), {
          confirmText: t('pair.confirmAlert.confirmButton'),
          cancelText: t('pair.confirmAlert.cancelButton'),
          destructive: true,
        });
        if (!confirmed) return;
      }
    } finally {
      isDeciding.current = false;
    }
    await run(() => joinWithCode(inviteCode));
  }

  const inviteCode = couple?.inviteCode || null;

  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: color.background }} testID="screen-pair">
      <ScrollView keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag">
        <Column p={16} gap={16}>
          <Row align="center" justify="space-between" gap={8}>
            <AppText color={color.tint} size={24} weight="700" flex={1}>
              {t('pair.title')}
            </AppText>
            <TouchableOpacity
              testID="pair-close"
              accessibilityRole="button"
              accessibilityLabel={t('datePickerModal.close')}
              onPress={close}
              style={{ width: 44, height: 44, alignItems: 'center', justifyContent: 'center' }}
            >
              <CloseIcon size={22} color={color.text} />
            </TouchableOpacity>
          </Row>
          <AppText opacity={0.8}>{t('pair.subtitle')}</AppText>

          <CardView p={16} gap={16} testID="pair-enter-code-card">
            <Column gap={4}>
              <AppText color={color.tint} size={16} weight="600">
                {t('pair.methodEnterCode.title')}
              </AppText>
              <AppText opacity={0.7}>{t('pair.methodEnterCode.subtitle')}</AppText>
            </Column>
            <AppTextInput
              testID="pair-code-input"
              placeholder={t('pair.methodEnterCode.codePlaceholder')}
              value={code}
              onChange={setCode}
              keyboardType="number-pad"
              error={error}
            />
            <AppButton
              testID="pair-connect"
              title={t('pair.methodEnterCode.submitButton')}
              isLoading={isLoading}
              onPress={() => void onSubmitCode()}
            />
          </CardView>

          <OrDivider>{t('pair.orSeparator')}</OrDivider>

          <CardView p={16} gap={16} testID="pair-share-code-card">
            <Column gap={4}>
              <AppText color={color.tint} size={16} weight="600">
                {t('pair.methodShareCode.title')}
              </AppText>
              <AppText opacity={0.7}>{t('pair.methodShareCode.subtitle')}</AppText>
            </Column>
            <Row align="center" gap={8}>
              <AppText weight="500">{t('pair.methodShareCode.myCode')}</AppText>
              <TouchableOpacity
                testID="pair-share-code"
                accessibilityRole="button"
                onPress={() => void shareMessage(pairingShareMessage(t, inviteCode))}
                style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}
              >
                <AppText testID="pair-own-code" color={color.tint} size={18} weight="700" letterSpacing={4}>
                  {inviteCode ?? MISSING_CODE}
                </AppText>
                <ShareIcon size={20} color={color.tint} />
              </TouchableOpacity>
            </Row>
          </CardView>
        </Column>
      </ScrollView>
    </SafeAreaView>
  );
}
