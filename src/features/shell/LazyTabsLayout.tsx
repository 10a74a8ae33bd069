import { lazy, Suspense } from 'react';

/**
 * The tab shell (the tab bar, and the foreground work with its notification, location and widget
 * modules) is loaded when the sign-in gate opens, not with the app: the router reads every layout
 * module as it starts, and a signed-out start would otherwise evaluate the whole shell for nothing.
 * On the web it is a chunk of its own.
 */
export const loadTabsLayout = () => import('./TabsLayout');

const TabsLayout = lazy(loadTabsLayout);

export default function LazyTabsLayout() {
  return (
    <Suspense fallback={null}>
      <TabsLayout />
    </Suspense>
  );
}
