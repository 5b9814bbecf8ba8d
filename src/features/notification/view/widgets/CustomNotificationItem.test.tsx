/*
 * Checks the accessible name of an inbox card in each test language, for an unread and a read
 * entry. Entries are built through fromJson, so the parsing is exercised along with the rendering.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { LANGUAGES, renderApp } from '@test/render';

import { CustomNotificationItem } from './CustomNotificationItem';
import { NotificationModel } from '../../model/NotificationModel';

/**
 * The numeric id 4 becomes the text "4", which is why the card is looked up as
 * notification-card-4.
 */
const entry = (isRead: boolean) =>
  NotificationModel.fromJson({
    id: 4,
    title: 'Order accepted',
    message: 'Your wash is confirmed',
    type: 'order',
    target_type: 'none',
    is_read: isRead,
    created_at_formatted: '2 hours ago',
    target_model: '',
  });

describe.each(LANGUAGES)('an inbox entry (%s)', (language) => {
  it.each([
    [false, `${language === 'en' ? 'Unread' : 'غير مقروء'}. `],
    [true, ''],
  ])('read %s: its name says all it shows, the time included', (isRead, prefix) => {
    renderApp(
      <CustomNotificationItem
        notification={entry(isRead)}
        showPay={false}
        onTap={() => undefined}
        onPay={() => undefined}
      />,
      { language },
    );
    // The whole label is compared, so the order of the parts and the ". " between them are fixed
    // here too.
    expect(screen.getByTestId('notification-card-4')).toHaveProp(
      'accessibilityLabel',
      `${prefix}Order accepted. Your wash is confirmed. 2 hours ago`,
    );
  });
});
