import * as Linking from 'expo-linking';
import { Tabs } from 'expo-router';
import { useEffect, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { AppState } from 'react-native';

import { useColor } from '@/components/theme';
import i18n from '@/i18n';
import { useGlobalStore } from '@/stores/useGlobalStore';

import { checkIfAppWasOpenedFromWidget, onForegroundEnter } from './foreground';
import {
  HomeFilledIcon,
  HomeOutlineIcon,
  NotificationsFilledIcon,
  NotificationsOutlineIcon,
  PacksFilledIcon,
  PacksOutlineIcon,
  ProfileFilledIcon,
  ProfileOutlineIcon,
  TimelineFilledIcon,
  TimelineOutlineIcon,
  type TabIconProps,
} from './icons';

const TAB_ICON_SIZE = 24;
const UNFOCUSED_ICON_OPACITY = 0.5;

type Icon = ComponentType<TabIconProps>;

type Translate = (key: string) => string;

/**
 * `label`: the screen's title, what a screen reader says for the label-less button (written as a
 * call so the key check of the translation tables finds the keys).
 */
const TABS: readonly { name: string; label: (t: Translate) => string; filled: Icon; outline: Icon }[] = [
  { name: 'home', label: (t) => t('home.tabLabel'), filled: HomeFilledIcon, outline: HomeOutlineIcon },
  { name: 'packs', label: (t) => t('packs.title'), filled: PacksFilledIcon, outline: PacksOutlineIcon },
  {
    name: 'timeline',
    label: (t) => t('timeline.title'),
    filled: TimelineFilledIcon,
    outline: TimelineOutlineIcon,
  },
  {
    name: 'notifications',
    label: (t) => t('notifications.title'),
    filled: NotificationsFilledIcon,
    outline: NotificationsOutlineIcon,
  },
  {
    name: 'profile',
    label: (t) => t('profile.tabLabel'),
    filled: ProfileFilledIcon,
    outline: ProfileOutlineIcon,
  },
];

/** The tab shell, and the place of the recurring foreground work while a user is signed in. */
export default function TabsLayout() {
  const color = useColor();
  const unreadNotificationsCount = useGlobalStore((state) => state.unreadNotificationsCount);
  const { t } = useTranslation();

  useEffect(() => {
    // The app's one instance, looked up at each call: reminders scheduled after a change of
    // language are written in the new one, and the change (which gives react-i18next's hook a new
    // object) does not run the mount work again.
    const t = (key: string) => i18n.t(key);
    onForegroundEnter(t);
    void checkIfAppWasOpenedFromWidget();
    const links = Linking.addEventListener('url', ({ url }) => {
      void checkIfAppWasOpenedFromWidget(url);
    });
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') onForegroundEnter(t);
    });
    return () => {
      links.remove();
      appState.remove();
    };
  }, []);

  return (
    <Tabs
      initialRouteName="home"
      backBehavior="initialRoute"
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: false,
        tabBarStyle: { backgroundColor: color.background, borderTopWidth: 0, elevation: 0 },
      }}
    >
      <Tabs.Screen name="index" options={{ href: null }} />
      {TABS.map(({ name, label, filled: Filled, outline: Outline }) => (
        <Tabs.Screen
          key={name}
          name={name}
          options={{
            tabBarButtonTestID: `tab-${name}`,
            tabBarAccessibilityLabel: label(t),
            tabBarBadge:
              name === 'notifications' && unreadNotificationsCount > 0 ? unreadNotificationsCount : undefined,
            tabBarIcon: ({ focused }) =>
              focused ? (
                <Filled color={color.text} size={TAB_ICON_SIZE} />
              ) : (
                <Outline color={color.text} size={TAB_ICON_SIZE} opacity={UNFOCUSED_ICON_OPACITY} />
              ),
          }}
        />
      ))}
    </Tabs>
  );
}
