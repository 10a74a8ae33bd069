// A browser has no settings page of the app to open (react-native-web has no Linking.openSettings),
// and its site permissions live in the browser's own interface: this does nothing there.
export function openAppSettings(): Promise<void> {
  return Promise.resolve();
}
