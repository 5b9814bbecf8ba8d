import React from 'react';
import QRCode from 'react-native-qrcode-svg';

/** The QR renderer; loaded only when a reservation's code is first shown. */
export default function OrderQrCode({ value, size }: { value: string; size: number }) {
  return <QRCode value={value} size={size} quietZone={8} />;
}
