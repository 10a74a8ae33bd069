import { useEffect, useState, type ComponentType } from 'react';

import { useKeychainStore } from '@/stores/useKeychainStore';

/**
 * The tab shell (the tab bar, and the foreground work with its notification, location and widget
 * modules) is loaded for a signed-in user only, not with the app: the router reads every layout
 * module as it starts, and a signed-out start would otherwise evaluate the whole shell for nothing.
 * On the web it is a chunk of its own.
 */
let loaded: ComponentType | null = null;

export const loadTabsLayout = () =>
  import('./TabsLayout').then((module) => {
    loaded = module.default;
    return module.default;
  });

// A signed-in start asks for the shell at once, while the rest of the app is still being read, so
// that the shell is in when the gate opens instead of being fetched only then.
if (useKeychainStore.getState().token) void loadTabsLayout().catch(() => undefined);

/**
 * Draws the shell as soon as it is in. Held in state rather than behind a Suspense boundary: React
 * holds back a boundary's content for a while after its fallback showed, which the home would wait
 * for on every signed-in start.
 */
export default function LazyTabsLayout() {
  const [Shell, setShell] = useState<ComponentType | null>(() => loaded);
  useEffect(() => {
    if (Shell) return;
    let mounted = true;
    void loadTabsLayout().then((shell) => mounted && setShell(() => shell));
    return () => {
      mounted = false;
    };
  }, [Shell]);
  return Shell ? <Shell /> : null;
}
