import { Animated, Platform } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** Only a native build has the native animation driver; the browser runs animations in script. */
const HAS_NATIVE_DRIVER = Platform.OS !== 'web';

/** What the banner's own slide reaches of the library (0.4.2): its members beyond its typings. */
interface FlashMessageInternals {
  state: { visibleValue: Animated.Value; message: object | null };
  prop(message: object | null, name: string): unknown;
  isAnimated(message: object | null): boolean;
  toggleVisibility(visible: boolean, animated: boolean, done?: () => void): void;
}

const libraryToggle = (FlashMessage.prototype as unknown as FlashMessageInternals).toggleVisibility;

/**
 * The library slides its banner with the native driver whatever the platform, and in the browser
 * each slide then warns that there is none. This one runs the same slide, on the native driver
 * only where it exists, and leaves the rest of showing and hiding to the library.
 */
class Banner extends FlashMessage {
  private isSlidingOut = false;

  toggleVisibility(visible = true, _animated?: boolean, done?: () => void) {
    const self = this as unknown as FlashMessageInternals;
    const { message, visibleValue } = self.state;
    // The library's own timer asks to hide without animation; the banner's setting decides.
    const toggle = (shown: boolean, after?: () => void) => libraryToggle.call(this, shown, false, after);
    if (!self.isAnimated(message)) {
      toggle(visible, done);
      return;
    }
    const slide = (toValue: number, after?: Animated.EndCallback) =>
      Animated.timing(visibleValue, {
        toValue,
        duration: Number(self.prop(message, 'animationDuration')),
        useNativeDriver: HAS_NATIVE_DRIVER,
      }).start(after);
    if (visible) {
      this.isSlidingOut = false;
      toggle(true, done);
      slide(1);
    } else if (!this.isSlidingOut) {
      this.isSlidingOut = true;
      slide(0, ({ finished }) => {
        if (!finished || !this.isSlidingOut) return;
        this.isSlidingOut = false;
        toggle(false, done);
      });
    }
  }
}

/** The one top-banner host; mounted once by the root layout, above every screen. */
export function BannerHost() {
  const { top } = useSafeAreaInsets();
  return (
    <Banner
      position="top"
      floating
      statusBarHeight={top}
      duration={3000}
      style={{ borderRadius: 16, borderCurve: 'continuous' }}
      titleStyle={{ fontSize: 16, fontWeight: '500' }}
    />
  );
}
