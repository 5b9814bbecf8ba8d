import React, { type ReactNode, useState } from 'react';

import { GuestModeWidget, type GuestModeWidgetProps } from '@/core/components/GuestModeWidget';

export interface SignedInTabProps {
  /** The tab's holder, whose guest test decides what the tab shows. */
  holder: { notGuestMode(): boolean };
  /** The sign-in prompt a guest sees instead of the tab. */
  guest: GuestModeWidgetProps;
  children: ReactNode;
}

/** A packages tab for signed-in customers; a guest sees the sign-in prompt in its place. */
export function SignedInTab({ holder, guest, children }: SignedInTabProps) {
  // Asked once for the life of the tab: the answer cannot change while the screen is shown.
  const [signedIn] = useState(() => holder.notGuestMode());
  return signedIn ? children : <GuestModeWidget {...guest} />;
}
