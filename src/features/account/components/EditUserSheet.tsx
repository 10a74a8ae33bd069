import { useQueryClient } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import type { TextInputProps } from 'react-native';

import { Api } from '@/api/Api';
import { useMe } from '@/api/hooks';
import { QueryKey } from '@/api/queryKeys';
import { AppButton, AppTextInput, ModalSheet, showErrorBanner } from '@/components';
import i18n from '@/i18n';

import { errorMessage } from '../errorMessage';
import { useStillFocused } from '../useStillFocused';

export type EditedField = 'name' | 'email';

/** An emptied field is left out of the body rather than sent as an empty text. */
const given = (text: string | null | undefined) => (text ? text : undefined);

export interface EditUserSheetProps {
  field: EditedField;
  label: string;
  placeholder: string;
  buttonTitle: string;
  keyboardType?: TextInputProps['keyboardType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  textContentType?: TextInputProps['textContentType'];
}

/** The sheet that changes the user's name or e-mail address. */
export function EditUserSheet({ field, label, placeholder, buttonTitle, ...keyboard }: EditUserSheetProps) {
  const queryClient = useQueryClient();
  const { data: me, refetch } = useMe();
  // Taken once, on opening: a later change of the record must not replace what is being typed.
  const [text, setText] = useState(() => me?.[field] ?? '');
  const [isLoading, setIsLoading] = useState(false);
  const busy = useRef(false);
  const stillFocused = useStillFocused();

  async function onSubmit() {
    if (busy.current) return;
    busy.current = true;
    setIsLoading(true);
    try {
      // Sent as typed. The address change carries the current name along, as the backend expects.
      if (field === 'name') await Api.updateUser(given(text));
      else await Api.updateUser(given(me?.name), given(text));
      await refetch();
    } catch (error) {
      showErrorBanner(errorMessage(error, i18n.t('thereWasAnError')));
    }
    if (field === 'name') {
      void queryClient.invalidateQueries({ queryKey: [QueryKey.couple] });
      void queryClient.invalidateQueries({ queryKey: [QueryKey.me] });
    }
    busy.current = false;
    setIsLoading(false);
    if (stillFocused() && router.canGoBack()) router.back();
  }

  return (
    <ModalSheet gap={16} p={16} pt={54}>
      <AppTextInput
        testID={`change-${field}-input`}
        label={label}
        placeholder={placeholder}
        value={text}
        onChange={setText}
        autoFocus
        {...keyboard}
      />
      <AppButton
        testID={`change-${field}-submit`}
        title={buttonTitle}
        isLoading={isLoading}
        onPress={() => void onSubmit()}
      />
    </ModalSheet>
  );
}
