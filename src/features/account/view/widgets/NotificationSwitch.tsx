/*
 * Draws a controlled switch: it shows `value` and reports a flip through `onChange`, leaving the
 * parent to pass the new value back.
 */
import React from 'react';
import { Switch } from 'react-native';

import { tr } from '@/l10n';

const ON = '#34C759';
const OFF = '#C2C2C2';

/** The push-notification switch: green on, grey off, disabled while the service decides. */
export function NotificationSwitch({
  value,
  busy,
  onChange,
}: {
  value: boolean;
  /**
   * While true the switch takes no input, so a second change cannot start before the first is
   * settled.
   */
  busy: boolean;
  onChange: (value: boolean) => void;
}) {
  return (
    <Switch
      testID="account-notifications-switch"
      accessibilityLabel={tr('Notifications', 'الاشعارات')}
      value={value}
      disabled={busy}
      onValueChange={onChange}
      trackColor={{ true: ON, false: OFF }}
      thumbColor="#FFFFFF"
      {...({ activeThumbColor: '#FFFFFF' } as object)}
    />
  );
}
