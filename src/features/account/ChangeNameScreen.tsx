/*
 * Sets up the shared edit sheet for the name field, leaving keyboard and capitalisation to the
 * sheet's own settings.
 */
import { useTranslation } from 'react-i18next';

import { EditUserSheet } from './components/EditUserSheet';

export default function ChangeNameScreen() {
  const { t } = useTranslation();
  return (
    <EditUserSheet
      field="name"
      label={t('profile.updateName.label')}
      placeholder={t('profile.updateName.placeholder')}
      buttonTitle={t('profile.updateName.button')}
    />
  );
}
