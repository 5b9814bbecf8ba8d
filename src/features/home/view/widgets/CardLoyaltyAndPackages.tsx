import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppImage, type PictureName } from '@/core/assets';
import { AppNavigator, RouteNames, type RouteName } from '@/core/router';
import { AppColors, boldTextStyle, fontLength, h, sp, w } from '@/core/theme';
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
      style={({ pressed }) => [styles.card, { minHeight: h(110) }, pressed && styles.pressed]}
    >
      {/* The same corners in both languages: title top right, picture bottom left. */}
      <View style={styles.ltr}>
        <Text numberOfLines={2} style={[boldTextStyle({ size: 15 }), styles.title]}>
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
  // Cards too narrow for their titles (a browser zoomed in) go one under the other.
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: w(12), paddingHorizontal: w(16) },
  card: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: fontLength(sp(140)),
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
  // The title in the flow, so that a longer one makes the card taller instead of covering the
  // picture under it.
  ltr: { flex: 1, direction: 'ltr', padding: 12, gap: 4, justifyContent: 'space-between' },
  title: { textAlign: 'right' },
  picture: { alignSelf: 'flex-start', marginBottom: -4, marginLeft: -4 },
});
