import { onDemand, onDemandComponent } from '@/helpers/onDemand';
import { useKeychainStore } from '@/stores/useKeychainStore';

/**
 * The tab shell (the tab bar, and the foreground work with its notification, location and widget
 * modules) is loaded for a signed-in user only, not with the app: the router reads every layout
 * module as it starts, and a signed-out start would otherwise evaluate the whole shell for nothing.
 * On the web it is a chunk of its own.
 */
const tabsLayout = onDemand(() => import('./TabsLayout').then((module) => module.default));

export const loadTabsLayout = tabsLayout.load;

// A signed-in start asks for the shell at once, while the rest of the app is still being read, so
// that the shell is in when the gate opens instead of being fetched only then.
if (useKeychainStore.getState().token) void loadTabsLayout().catch(() => undefined);

/** Draws the shell as soon as it is in. */
export default onDemandComponent(tabsLayout, null);
