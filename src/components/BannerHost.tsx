import FlashMessage from 'react-native-flash-message';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The one top-banner host; mounted once by the root layout, above every screen. */
export function BannerHost() {
  const { top } = useSafeAreaInsets();
  return (
    <FlashMessage
      position="top"
      floating
      statusBarHeight={top}
      duration={3000}
      style={{ borderRadius: 16, borderCurve: 'continuous' }}
      titleStyle={{ fontSize: 16, fontWeight: '500' }}
    />
  );
}
