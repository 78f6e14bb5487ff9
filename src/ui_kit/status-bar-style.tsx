import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { CapacitorStatusBar } from '../platform/capacitor-status-bar';
import type { StatusBarBrightness } from '../platform/status-bar';
import { StatusBarStyleStack } from './status-bar';

const defaultStack = new StatusBarStyleStack(new CapacitorStatusBar());
const StatusBarStackContext = createContext<StatusBarStyleStack>(defaultStack);

/** Lets a subtree (or a test) use its own status bar. */
export const StatusBarStackProvider = StatusBarStackContext.Provider;

/** Sets a transparent status bar with icons of `iconBrightness` (light unless given) while shown. */
export function StatusBarStyle({
  iconBrightness = 'light',
  children,
}: {
  iconBrightness?: StatusBarBrightness;
  children?: ReactNode;
}) {
  const stack = useContext(StatusBarStackContext);
  useEffect(() => {
    const id = stack.push(iconBrightness);
    return () => stack.remove(id);
  }, [stack, iconBrightness]);
  return <>{children}</>;
}
