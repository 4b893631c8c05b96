import { createContext, useContext, type ComponentType, type ReactNode } from 'react';

/**
 * How the remote reaches the settings drawer. The drawer belongs to the app, which puts it around the home
 * screen and hands this access down, so the remote never depends on the drawer's own code.
 */
export type SettingsDrawerAccess = {
  /** Opens the home screen's settings drawer. */
  openDrawer(): void;
  /** A frame with a settings drawer of its own around a page, opened by an edge swipe over that page. */
  OwnDrawerFrame: ComponentType<{ children: ReactNode }>;
};

function WithoutDrawer({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

// A screen drawn on its own (in a test) has no drawer around it: opening it does nothing.
const SettingsDrawerContext = createContext<SettingsDrawerAccess>({
  openDrawer: () => undefined,
  OwnDrawerFrame: WithoutDrawer,
});

export const SettingsDrawerProvider = SettingsDrawerContext.Provider;

export function useSettingsDrawer(): SettingsDrawerAccess {
  return useContext(SettingsDrawerContext);
}
