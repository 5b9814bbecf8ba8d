import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppImage, type PictureName } from '@/core/assets';
import { AppNavigator, RouteNames, type RouteName } from '@/core/router';
import { AppColors, boldTextStyle, h, w } from '@/core/theme';
import { tr } from '@/l10n';

function ShortcutCard({
  title,
  picture,
  route,
  testID,
}: {
  title: string;
  picture: PictureName;
  route: RouteName;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      onPress={() => AppNavigator.push(route)}
      accessibilityRole="button"
      accessibilityLabel={title.trim()}
      style={({ pressed }) => [styles.card, { height: h(110) }, pressed && styles.pressed]}
    >
      {/* The same corners in both languages: title top right, picture bottom left. */}
      <View style={styles.ltr}>
        <Text numberOfLines={1} style={[boldTextStyle({ size: 15 }), styles.title]}>
          {title}
        </Text>
        <AppImage name={picture} size={w(58)} style={styles.picture} />
      </View>
    </Pressable>
  );
}

/** The two shortcut cards under the slider: loyalty points and packages. */
export function CardLoyaltyAndPackages() {
  return (
    <View style={styles.row}>
      <ShortcutCard
        testID="home-loyalty"
        title={tr('Loyalty points', 'نقاط الولاء')}
        picture="assets/images/loyality.png"
        route={RouteNames.loyalityPath}
      />
      <ShortcutCard
        testID="home-packages"
        title={tr(' Packages', 'الباقات')}
        picture="assets/images/package.png"
        route={RouteNames.packagePath}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: w(12), paddingHorizontal: w(16) },
  card: {
    flex: 1,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.1,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.9 },
  ltr: { flex: 1, direction: 'ltr', padding: 12 },
  title: { position: 'absolute', top: 12, right: 12, left: 12, textAlign: 'right' },
  picture: { position: 'absolute', bottom: 8, left: 8 },
});
