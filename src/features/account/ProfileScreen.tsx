/*
 * Shows the user's picture, name, address and anniversary, and starts the change of each. Name and
 * address open screens of their own, the anniversary is left to `useAnniversaryChange`, and the
 * photo is picked, scaled and uploaded right here. The shown user comes from the `useMe` query, so
 * a new photo appears once that query has been fetched again, and the widgets are told to redraw
 * only after that. The contact row collects facts for a support mail and falls back to a form
 * inside the app.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';
import * as Linking from 'expo-linking';
import { getLocales } from 'expo-localization';
import { router } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, ScrollView, TouchableOpacity } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Api } from '@/api/Api';
import { useMe } from '@/api/hooks';
import {
  AnimatedButton,
  AppText,
  ChevronRightIcon,
  Navbar,
  Row,
  UserAvatar,
  showErrorBanner,
  useColor,
} from '@/components';
import { PROFILE_PICTURE_COMPRESS_FACTOR, PROFILE_PICTURE_WIDTH } from '@/constants';
import { ImageHelper } from '@/helpers/ImageHelper';
import i18n from '@/i18n';
import { WidgetKit } from '@/native/WidgetKit';

import { CardView } from './components/CardView';
import { CogIcon } from './components/icons';
import { RowSeparator } from './components/RowSeparator';
import { contactMailLink, currentContactFacts } from './contactMail';
import { errorMessage } from './errorMessage';
import { useAnniversaryChange } from './useAnniversaryChange';

/** Written in the device's locale, whatever the interface language: "14 Feb 2025". */
export function formatAnniversary(date: Date): string {
  // With no locale reported the tag is undefined, and the runtime's default locale is used.
  return date.toLocaleDateString(getLocales()[0]?.languageTag, {
    day: '2-digit',
    month: 'short',
    year: 'numeric',
  });
}

/**
 * Opens the support mail; without a mail app (or when the system cannot tell) the in-app form
 * takes the message instead, so the user always has a way to write to us.
 */
export async function openContactMail(url: string): Promise<void> {
  let canOpen = false;
  try {
    canOpen = await Linking.canOpenURL(url);
  } catch {
    // A failed question counts as "no", which leads to the form below.
    canOpen = false;
  }
  if (!canOpen) {
    // Returns right after the push, so the form and the mail app are never both opened.
    router.push('/(app)/send-feedback');
    return;
  }
  // Not awaited: the caller's spinner stops without waiting for the mail app. The empty catch
  // keeps a refusal from surfacing as an unhandled rejection.
  Linking.openURL(url).catch(() => {});
}

/**
 * One tappable row of the card: the title keeps its full width and a long value is cut to one line
 * in the space that remains. The value's test id derives from the row's, so `profile-name` gives
 * `profile-name-value`.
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
   * Null, undefined and an empty text all draw no value, as while the user is still loading.
   */
  value?: string | null;
  onTap: () => void;
  /**
   * Drawn between the value and the arrow; the photo and contact rows put their spinner here.
   */
  children?: ReactNode;
  testID?: string;
}) {
  const color = useColor();
  return (
    <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onTap}>
      <Row align="center" gap={8} py={16}>
        <AppText size={16} weight="600" numberOfLines={1} style={{ flexShrink: 0 }}>
          {title}
        </AppText>
        <Row flex={1} align="center" justify="flex-end" gap={8}>
          {value ? (
            <AppText
              testID={testID ? `${testID}-value` : undefined}
              weight="500"
              opacity={0.7}
              numberOfLines={1}
              style={{ flexShrink: 1 }}
            >
              {value}
            </AppText>
          ) : null}
          {children}
          <ChevronRightIcon size={14} color={color.gray2} />
        </Row>
      </Row>
    </TouchableOpacity>
  );
}

export default function ProfileScreen() {
  const { t } = useTranslation();
  const color = useColor();
  const { data: me, refetch: refetchMe } = useMe();
  // True from the moment a photo is chosen until the upload and the refetch have ended, not while
  // the library is open.
  const [isPhotoLoading, setIsPhotoLoading] = useState(false);
  const [isContactLoading, setIsContactLoading] = useState(false);
  const { anniversary, showAnniversaryDatePicker } = useAnniversaryChange();

  // Runs pick, scale, upload, refetch and widget reload strictly in this order, each step waiting
  // for the one before. The avatar and the photo row both call it.
  async function pickImage() {
    // Stops a second pick while an earlier photo is still being scaled, sent or fetched back.
    if (isPhotoLoading) return;
    // Declared outside the try, so that failing to open the library stays apart from the failures
    // of the upload below.
    let picked: Awaited<ReturnType<typeof launchImageLibraryAsync>>;
    try {
      picked = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 0.5, selectionLimit: 1 });
    } catch {
      // A library that does not open ends the action without a message; failures after the choice
      // show a banner.
      return;
    }
    // A cancelled pick has no assets, so it is told apart before the list is indexed.
    const asset = picked.canceled ? undefined : picked.assets[0];
    if (!asset) return;
    // Set only once there is a photo, so a cancelled pick never shows the spinner.
    setIsPhotoLoading(true);
    try {
      // Scaled on the device first, so that what is uploaded has the fixed profile width however
      // large the picked photo was.
      const { base64: imageBase64 } = await ImageHelper.scaleToWidth(
        asset.uri,
        PROFILE_PICTURE_WIDTH,
        PROFILE_PICTURE_COMPRESS_FACTOR,
      );
      if (imageBase64) {
        await Api.updateProfilePicture(imageBase64);
        // Must finish before the reload: until the new user is here, the widgets could only draw
        // the old photo again.
        await refetchMe();
        WidgetKit.reloadWidgets();
      }
    } catch (error) {
      // Shows the server's own message when the failure carries one, otherwise the general
      // translated text.
      showErrorBanner(errorMessage(error, i18n.t('thereWasAnError')));
    } finally {
      // Reached on success and failure alike; a flag left on would also block every later pick
      // through the check at the top.
      setIsPhotoLoading(false);
    }
  }

  // The spinner covers collecting the facts and the question whether a mail can be opened. The
  // user id may still be undefined if the row is pressed before the user has loaded.
  async function onContactPress() {
    setIsContactLoading(true);
    try {
      await openContactMail(contactMailLink(await currentContactFacts(me?.id)));
    } finally {
      setIsContactLoading(false);
    }
  }

  // A function rather than one element, because the photo and contact rows each need a spinner
  // with its own test id.
  const spinner = (testID: string) => <ActivityIndicator testID={testID} color={color.tint} />;

  return (
    <SafeAreaView
      edges={['top']}
      style={{ flex: 1, backgroundColor: color.background }}
      testID="screen-profile"
    >
      <Navbar
        rightIcon={<CogIcon size={24} color={color.text} />}
        onRightButtonPress={() => router.push('/(app)/settings')}
      />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ alignItems: 'center', gap: 24, padding: 16, paddingBottom: 48 }}
      >
        <AnimatedButton testID="profile-avatar" onPress={() => void pickImage()}>
          <UserAvatar width={120} height={120} user={me} color={color.tint} colorOpacity={0.1} />
        </AnimatedButton>
        <CardView px={16} style={{ width: '100%' }}>
          <FieldView
            testID="profile-name"
            title={t('profile.nameLabel')}
            value={me?.name}
            onTap={() => router.push('/(app)/change-name')}
          />
          <RowSeparator />
          <FieldView
            testID="profile-email"
            title={t('profile.emailLabel')}
            value={me?.email}
            onTap={() => router.push('/(app)/change-email')}
          />
          <RowSeparator />
          <FieldView
            testID="profile-photo"
            title={t('profile.profilePhotoLabel')}
            onTap={() => void pickImage()}
          >
            {isPhotoLoading ? spinner('profile-photo-spinner') : null}
          </FieldView>
          <RowSeparator />
          <FieldView
            testID="profile-contact"
            title={t('profile.sendFeedbackLabel')}
            onTap={() => void onContactPress()}
          >
            {isContactLoading ? spinner('profile-contact-spinner') : null}
          </FieldView>
          <RowSeparator />
          <FieldView
            testID="profile-anniversary"
            title={t('profile.coupleAnniversary')}
            value={formatAnniversary(anniversary)}
            onTap={() => void showAnniversaryDatePicker()}
          />
        </CardView>
      </ScrollView>
    </SafeAreaView>
  );
}
