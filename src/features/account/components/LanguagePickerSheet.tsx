/*
 * Lists the supported languages as rows of a picture, the language's own name and, on the shown
 * one, a check. A tap only passes the row's code to the caller: nothing here stores the choice or
 * closes the sheet. The check follows the stored language, so it moves once that has changed.
 */
import { Fragment } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { AppText, ModalSheet, hexToRGB, useColor } from '@/components';
import { SUPPORTED_LANGUAGES, type SupportedLanguage } from '@/constants';

import { LANGUAGE_NAMES, useShownLanguage } from '../languages';
import { CheckCircleIcon } from './icons';
import { LanguagePicture } from './LanguagePicture';

const PICTURE_SIZE = 32;
/**
 * Together with the picture size this is the separator's left margin: 32 + 16 = 48 points, so the
 * line starts where the names do.
 */
const PICTURE_GAP = 16;

export interface LanguagePickerSheetProps {
  onLanguageSelect: (code: SupportedLanguage) => void;
}

/** The eight interface languages in a bottom sheet, the shown one checked. */
export function LanguagePickerSheet({ onLanguageSelect }: LanguagePickerSheetProps) {
  const color = useColor();
  // A stored code outside the supported list, say "it", comes back as "en", so the English row is
  // then checked.
  const selected = useShownLanguage();
  return (
    <ModalSheet showCloseButton={false} gap={12} p={16}>
      {SUPPORTED_LANGUAGES.map((code, index) => (
        <Fragment key={code}>
          <TouchableOpacity
            testID={`language-option-${code}`}
            accessibilityRole="button"
            accessibilityState={{ selected: code === selected }}
            onPress={() => onLanguageSelect(code)}
            style={{ flexDirection: 'row', alignItems: 'center', gap: PICTURE_GAP }}
          >
            <LanguagePicture code={code} size={PICTURE_SIZE} />
            <AppText size={16} weight="600" flex={1}>
              {LANGUAGE_NAMES[code]}
            </AppText>
            {code === selected ? <CheckCircleIcon size={24} color={color.green} /> : null}
          </TouchableOpacity>
          {index < SUPPORTED_LANGUAGES.length - 1 ? (
            <View
              style={{
                height: 1,
                marginLeft: PICTURE_SIZE + PICTURE_GAP,
                backgroundColor: hexToRGB(color.border, 0.3),
              }}
            />
          ) : null}
        </Fragment>
      ))}
    </ModalSheet>
  );
}
