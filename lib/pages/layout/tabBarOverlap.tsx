import { createContext, useContext, type ReactNode } from 'react';

import { tabBarHeight } from './BottomNavBarItem';

// Outside the shell (a page opened by its route) no bar stands over the page.
const TabBarOverlap = createContext(0);

/** Given by the shell to its pages: the floating bar covers this much of their bottom. */
export function TabBarOverlapProvider({ children }: { children: ReactNode }) {
  return <TabBarOverlap.Provider value={tabBarHeight}>{children}</TabBarOverlap.Provider>;
}

/**
 * How much of the page's bottom the tab bar covers: a scrolling page pads the end of its content
 * by this much, so its last row can scroll clear of the bar's circles.
 */
export function useTabBarOverlap(): number {
  return useContext(TabBarOverlap);
}
