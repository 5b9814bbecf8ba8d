import React, { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageResizeMode } from 'react-native';

import { AppImage } from '@/core/assets';
import { LocationPinGlyph } from '@/core/assets/glyphs';
import { AppColors, fontLength, h, mediumTextStyle, regularTextStyle, sp, w } from '@/core/theme';

export interface CustomCardProps {
  imageUrl?: string;
  title: string;
  buttonText: string;
  onButtonPress?: () => void;
  /** The location line (pin and text); no line without it. */
  locationText?: string;
  /** Drawn under the title (a rating, a distance). */
  extra?: ReactNode;
  imageFit?: ImageResizeMode;
  /** Shows the package tag at the top right corner. */
  tag?: boolean;
  /**
   * Makes the whole card one tap target: a tap anywhere, its drawn button included, runs this
   * (one control per action; `onButtonPress` is then not used).
   */
  onPress?: () => void;
  testID?: string;
}

/** The list card of stations (and of the user on the account page). */
export function CustomCard({
  imageUrl,
  title,
  buttonText,
  onButtonPress,
  locationText,
  extra,
  imageFit = 'cover',
  tag = false,
  onPress,
  testID,
}: CustomCardProps) {
  const [failed, setFailed] = useState(false);
  // A card with its own action is one button named by all it shows; its drawn button is then
  // part of it rather than a second control inside a control. Without one the card is a plain
  // box and only its button is a control.
  const Container = onPress ? Pressable : View;
  const showImage = imageUrl !== undefined && imageUrl !== '' && !failed;
  const buttonLabel = (
    <Text numberOfLines={1} style={mediumTextStyle({ size: 12, color: AppColors.white })}>
      {buttonText}
    </Text>
  );
  return (
    <Container
      testID={testID}
      onPress={onPress}
      role={onPress ? 'button' : undefined}
      style={[styles.card, { width: w(343), minHeight: h(102) }]}
    >
      <View style={styles.imageBox}>
        {showImage ? (
          <Image
            testID={testID ? `${testID}-image` : undefined}
            source={{ uri: imageUrl }}
            resizeMode={imageFit}
            onError={() => setFailed(true)}
            style={styles.image}
          />
        ) : (
          // A station without a picture (or whose picture did not load) shows the brand mark.
          <AppImage name="assets/images/Logo Small.png" size={30} />
        )}
      </View>
      <View style={styles.body}>
        <Text numberOfLines={2} style={mediumTextStyle({ size: 16, color: AppColors.text })}>
          {title}
        </Text>
        {extra}
        {locationText !== undefined ? (
          <View testID={testID ? `${testID}-location` : 'card-location'} style={styles.location}>
            <LocationPinGlyph size={14} />
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.locationText, regularTextStyle({ size: 12, color: AppColors.grey })]}
            >
              {locationText}
            </Text>
          </View>
        ) : null}
      </View>
      {onPress ? (
        <View testID={testID ? `${testID}-button` : undefined} style={styles.button}>
          {buttonLabel}
        </View>
      ) : (
        <Pressable
          testID={testID ? `${testID}-button` : undefined}
          onPress={onButtonPress}
          role="button"
          // The visible text first, then the station it is for.
          aria-label={`${buttonText}, ${title}`}
          hitSlop={8}
          style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
        >
          {buttonLabel}
        </Pressable>
      )}
      {tag ? (
        <View style={styles.tag} testID={testID ? `${testID}-tag` : 'card-tag'}>
          <AppImage name="assets/icons/Tag.svg" width={20} height={25} />
        </View>
      ) : null}
    </Container>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    maxWidth: '100%',
    flexDirection: 'row',
    // A card too narrow for its texts (a browser zoomed in) puts its button, then its texts, on
    // lines of their own rather than cutting the name.
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  imageBox: {
    width: 48,
    height: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AppColors.frame,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.brandTint,
  },
  image: { width: '100%', height: '100%' },
  // Room for a few words at the text's size (rem on the web, so it grows with the text).
  body: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: fontLength(sp(120)), gap: 4 },
  location: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  locationText: { flex: 1 },
  button: {
    height: 30,
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: AppColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonPressed: { opacity: 0.86 },
  tag: { position: 'absolute', top: 0, end: 12 },
});
