import { WIDGET_LINK_PREFIX } from './foreground';

/**
 * The router routes every link that opens the app, and the lock-screen widget's link matches no
 * route: left alone it would end on the unmatched-route screen, where the tab shell that handles
 * it never mounts. Such a launch starts on "/" instead (through the sign-in gate to the tabs),
 * and the shell finds the link as the launch link; an incoming one while the app runs changes no
 * route at all, since the shell's own link subscription opens the widget set-up over the screen
 * on view. Every other link is routed as it came.
 */
export function redirectSystemPath({ path, initial }: { path: string; initial: boolean }): string | null {
  if (!path.startsWith(WIDGET_LINK_PREFIX)) return path;
  return initial ? '/' : null;
}
