/*
 * Draws the settings list: titled cards of rows, then the delete link and the version line.
 * `Section` supplies the card and `FieldView` the row, while the screen decides what a tap does:
 * push a route, open an address, show the store page or share a message. Nothing is changed on
 * this screen itself; language, sign-out and account deletion each have their own route. The only
 * state it reads is the shown language, for the picture on its row.
 */
import * as Application from 'expo-application';
import * as Linking from 'expo-linking';
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, TouchableOpacity } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppText, ChevronRightIcon, Column, Navbar, Row, useColor } from '@/components';
import {
  APP_DOWNLOAD_URL,
  FAQ_URL,
  INSTAGRAM_URL,
  PRIVACY_URL,
  TERMS_URL,
  TIKTOK_URL,
  TWITTER_URL,
} from '@/constants';
import { appVersion } from '@/helpers/deviceFacts';
import { openStorePage } from '@/platform/openStorePage';
import { shareMessage } from '@/platform/share';

import { CardView } from './components/CardView';
import { LanguagePicture } from './components/LanguagePicture';
import { RowSeparator } from './components/RowSeparator';
import { useShownLanguage } from './languages';

/**
 * The line break puts the download address on a line of its own in the shared text.
 */
export const APP_SHARE_MESSAGE = `Get the best app for couples!\nDownload: ${APP_DOWNLOAD_URL}`;

/** Hands an address to the browser or the site's own app; a failure to open is not shown. */
function openLink(url: string) {
  // The empty catch is needed: a rejected promise would otherwise surface as an unhandled
  // rejection, since callers do not wait for the result.
  Linking.openURL(url).catch(() => {});
}

/** "1.2.0 (45)"; the browser build has no build number and shows the version alone. */
export function versionLine(): string {
  // Null in the browser. The truthiness test below then leaves out the brackets as well, so
  // "1.2.0" appears alone and not as "1.2.0 (null)".
  const build = Application.nativeBuildVersion;
  return build ? `${appVersion()} (${build})` : appVersion();
}

/**
 * Without a title no heading is drawn and the card stands alone, as for the sign-out row.
 * Separators are not added here: the caller puts a `RowSeparator` between two rows, so a row added
 * or removed needs its separator added or removed too.
 */
function Section({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <Column gap={8} width="100%">
      {title ? (
        <AppText weight="600" opacity={0.5}>
          {title}
        </AppText>
      ) : null}
      <CardView px={16}>{children}</CardView>
    </Column>
  );
}

/**
 * The whole row is one touch target, with the title on the left. The right side takes the
 * remaining width and is packed against the edge in a fixed order: value, children, chevron.
 */
function FieldView({
  title,
  value,
  onTap,
  children,
  testID,
}: {
  title: string;
  /**
   * Left out when absent or empty. A long value shrinks to one line with an ellipsis, so it cannot
   * push the chevron off the row.
   */
  value?: string;
  /**
   * Called on every tap with no guard against a quick second one, and its result is ignored.
   * Handlers that start a promise discard it with `void` or catch it themselves.
   */
  onTap: () => void;
  /**
   * Room for something other than text before the chevron; the language row puts its picture here.
   */
  children?: ReactNode;
  /**
   * Set on the touchable itself, so a test can press the row by this id. The settings test lists
   * ids starting with `settings-` in order, so a new row with that prefix has to be added there.
   */
  testID?: string;
}) {
  const color = useColor();
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onTap}>
      <Row height={54} align="center" gap={8}>
        <AppText size={16} weight="600">
          {title}
        </AppText>
        <Row flex={1} align="center" justify="flex-end" gap={8}>
          {value ? (
            <AppText weight="500" opacity={0.7} numberOfLines={1} style={{ flexShrink: 1 }}>
              {value}
            </AppText>
          ) : null}
          {children}
          <ChevronRightIcon size={16} color={color.gray2} />
        </Row>
      </Row>
    </TouchableOpacity>
  );
}

/**
 * The delete link is a bare touchable outside the cards, so it has no chevron and no button role,
 * unlike the rows built with `FieldView`.
 */
export default function SettingsScreen() {
  const { t } = useTranslation();
  const color = useColor();
  // This is the language in effect, not the raw stored code: a stored "it" comes out as "en" here.
  const language = useShownLanguage();

  // Only the top edge is inset, so the list scrolls down to the bottom of the display. The 48
  // points of bottom padding keep the version line clear of that edge.
  return (
    <SafeAreaView
      edges={['top']}
      style={{ flex: 1, backgroundColor: color.background }}
      testID="screen-settings"
    >
      <Navbar
        title={t('settings.title')}
        leftIconName="back"
        onLeftButtonPress={() => {
          // With no history, for instance when the screen was opened directly, the button does
          // nothing.
          if (router.canGoBack()) router.back();
        }}
      />
      <ScrollView contentContainerStyle={{ alignItems: 'center', gap: 32, padding: 16, paddingBottom: 48 }}>
        <Section title={t('settings.loveSeparator')}>
          <FieldView
            testID="settings-about-us"
            title={t('settings.aboutUs')}
            onTap={() => router.push('/(app)/about-us')}
          />
          <RowSeparator />
          <FieldView testID="settings-rate" title={t('settings.rateUs')} onTap={() => void openStorePage()} />
          <RowSeparator />
          <FieldView
            testID="settings-share"
            title={t('settings.shareApp')}
            onTap={() => void shareMessage(APP_SHARE_MESSAGE)}
          />
        </Section>
        <Section title={t('settings.moreSeparator')}>
          <FieldView
            testID="settings-language"
            title={t('settings.language')}
            onTap={() => router.push('/(app)/change-language')}
          >
            <LanguagePicture code={language} size={24} />
          </FieldView>
          <RowSeparator />
          <FieldView testID="settings-faq" title="FAQs" onTap={() => openLink(FAQ_URL)} />
          <RowSeparator />
          <FieldView
            testID="settings-privacy"
            title={t('privacyButton')}
            onTap={() => openLink(PRIVACY_URL)}
          />
          <RowSeparator />
          <FieldView testID="settings-terms" title={t('termsButton')} onTap={() => openLink(TERMS_URL)} />
        </Section>
        <Section title={t('settings.followUsSeparator')}>
          <FieldView testID="settings-instagram" title="Instagram" onTap={() => openLink(INSTAGRAM_URL)} />
          <RowSeparator />
          <FieldView testID="settings-tiktok" title="TikTok" onTap={() => openLink(TIKTOK_URL)} />
          <RowSeparator />
          <FieldView testID="settings-twitter" title="X (Twitter)" onTap={() => openLink(TWITTER_URL)} />
        </Section>
        <Section>
          <FieldView
            testID="settings-sign-out"
            title={t('profile.signOutLabel')}
            onTap={() => router.push('/(app)/settings/sign-out')}
          />
        </Section>
        <TouchableOpacity
          testID="settings-delete-account"
          onPress={() => router.push('/(app)/settings/delete-account')}
        >
          <AppText opacity={0.7} weight="500">
            {t('profile.deleteAccountButton')}
          </AppText>
        </TouchableOpacity>
        <AppText size={12} opacity={0.7} testID="settings-version">
          {versionLine()}
        </AppText>
      </ScrollView>
    </SafeAreaView>
  );
}
