/*
 * Passes the picked language code to onLanguageSelect together with the query client and the 'app'
 * argument.
 */
import { useQueryClient } from '@tanstack/react-query';

import { onLanguageSelect } from './changeLanguage';
import { LanguagePickerSheet } from './components/LanguagePickerSheet';

export default function ChangeLanguageScreen() {
  const queryClient = useQueryClient();
  return <LanguagePickerSheet onLanguageSelect={(code) => onLanguageSelect(code, queryClient, 'app')} />;
}
