import React, { type ReactNode } from 'react';
import { View } from 'react-native';

/** Nothing on the web uses the gesture library (the stack's web cards take plain pointers). */
export function AppRootView({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
