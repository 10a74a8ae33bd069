/*
 * Sets up the shared edit sheet for the e-mail field; saving sends the cached name along with the
 * address, as the sheet tests show.
 */
import { useTranslation } from 'react-i18next';

import { EditUserSheet } from './components/EditUserSheet';

export default function ChangeEmailScreen() {
  const { t } = useTranslation();
  return (
    <EditUserSheet
      field="email"
      label={t('profile.updateEmail.label')}
      placeholder={t('profile.updateEmail.placeholder')}
      buttonTitle={t('profile.updateEmail.button')}
      keyboardType="email-address"
      autoCapitalize="none"
      textContentType="emailAddress"
    />
  );
}
