import React, { type ReactElement, type ReactNode, useState } from 'react';

import { GuestModeWidget, type GuestModeWidgetProps } from './GuestModeWidget';

export interface SignedInGateProps {
  /** The screen's holder, whose guest test decides what is shown. */
  holder: { notGuestMode(): boolean };
  /** The sign-in prompt a guest sees instead of the content. */
  guest: GuestModeWidgetProps;
  /** Places the guest's prompt on the screen, when it needs more than the prompt alone. */
  frameGuest?: (prompt: ReactElement) => ReactElement;
  children: ReactNode;
}

/** Content for signed-in customers; a guest sees the sign-in prompt in its place. */
export function SignedInGate({ holder, guest, frameGuest, children }: SignedInGateProps) {
  // Asked once for the life of the screen: the answer cannot change while it is shown.
  const [signedIn] = useState(() => holder.notGuestMode());
  if (signedIn) return children;
  const prompt = <GuestModeWidget {...guest} />;
  return frameGuest ? frameGuest(prompt) : prompt;
}
