import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * On the web, where nothing of the app handles gestures through gesture-handler, the root is a
 * plain view filling the window, which is all that gesture-handler's own web root draws; the
 * package then stays out of the web entry.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
