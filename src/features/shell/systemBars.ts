import * as NavigationBar from 'expo-navigation-bar';
import * as SystemUI from 'expo-system-ui';
import { Platform, type ColorSchemeName } from 'react-native';

/**
 * Colours the root view behind the app for the colour scheme. Edge to edge, the navigation bar
 * is transparent, so the same root colour is what shows under it; only the buttons' shade is
 * set. Mind the naming: the style names the buttons' colour, so "dark" draws dark buttons (for
 * the light palette) and "light" draws light ones (for the dark palette).
 * Failures are not reported; the colours simply stay as they were.
 */
export function applySystemBarColors(scheme: ColorSchemeName, background: string): void {
  try {
    SystemUI.setBackgroundColorAsync(background).catch(() => {});
  } catch {
    // The platform offers no root colour.
  }
  if (Platform.OS !== 'android') return;
  try {
    NavigationBar.setStyle(scheme === 'dark' ? 'light' : 'dark');
  } catch {
    // Older systems without a styleable navigation bar.
  }
}
