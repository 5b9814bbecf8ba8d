/*
 * Gives the map a floating search box and lists the places its parent suggests. Typed text is kept
 * here and also reported through onChangeText; the parent answers with a new `suggestions` array.
 * Choosing a row writes the place's name into the box and hands the whole suggestion back through
 * onChoose. The callbacks and the row are memoised together, so typing does not redraw rows whose
 * data stayed the same.
 */
import React, { memo, useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppImage } from '@/core/assets';
import type { PlaceSuggestion } from '@/core/platform/maps';
import {
  AppColors,
  focusRing,
  mediumTextStyle,
  noBrowserOutline,
  regularTextStyle,
} from '@/core/theme';
import { IS_WEB } from '@/core/utils/isWeb';

/**
 * Kept outside the component so that the list gets the same function on each render. Place ids
 * have to be unique within one set of suggestions, as React keys must be.
 */
const suggestionKey = (item: PlaceSuggestion) => item.placeId;

/** One suggested place; choosing it fills the field with its name. */
const SuggestionRow = memo(function SuggestionRow({
  item,
  index,
  onChoose,
}: {
  item: PlaceSuggestion;
  index: number;
  /**
   * Has to keep its identity between renders, or memo compares it as changed and redraws the row.
   */
  onChoose: (item: PlaceSuggestion) => void;
}) {
  return (
    <Pressable
      testID={`place-suggestion-${index}`}
      accessibilityRole="button"
      accessibilityLabel={item.description}
      onPress={() => onChoose(item)}
      style={({ pressed }) => [styles.item, pressed && styles.pressed]}
    >
      <AppImage name="assets/icons/location_active.svg" size={18} />
      <View style={styles.texts}>
        <Text numberOfLines={1} style={mediumTextStyle({ size: 14, color: AppColors.text })}>
          {item.mainText}
        </Text>
        {item.secondaryText !== '' ? (
          <Text numberOfLines={1} style={regularTextStyle({ size: 12, color: AppColors.grey })}>
            {item.secondaryText}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
});

/** The search field over the map, with the suggested places under it. */
export function PlaceSearch({
  hint,
  suggestions,
  onChangeText,
  onFocusChange,
  onChoose,
}: {
  hint: string;
  /**
   * Owned by the parent; an empty array hides the list.
   */
  suggestions: readonly PlaceSuggestion[];
  /**
   * Runs for typed text only, not when a suggestion fills the box.
   */
  onChangeText: (text: string) => void;
  onFocusChange: (focused: boolean) => void;
  onChoose: (suggestion: PlaceSuggestion) => void;
}) {
  // The parent has no way to set this text; it changes only by typing or by choosing a suggestion.
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  // Stable only as long as the parent's onChoose is: an inline function there would rebuild this
  // and renderSuggestion and redraw the rows.
  const choose = useCallback(
    (item: PlaceSuggestion) => {
      // Sets the state directly without calling onChangeText, so a choice is not reported as
      // typing. The name keeps the text non-blank, so the list stays open until the parent empties
      // `suggestions`.
      setText(item.mainText);
      onChoose(item);
    },
    [onChoose],
  );
  const renderSuggestion = useCallback(
    ({ item, index }: { item: PlaceSuggestion; index: number }) => (
      <SuggestionRow item={item} index={index} onChoose={choose} />
    ),
    [choose],
  );
  // The list needs both non-blank text and at least one suggestion, so clearing the box, or
  // leaving only spaces, hides old results at once even if the parent still holds them. Taps
  // persist while the keyboard is open; otherwise the first tap on a row would only close the
  // keyboard.
  return (
    <View style={styles.wrap}>
      <View testID="place-search-box" style={[styles.field, focused && focusRing]}>
        <AppImage name="assets/icons/Search 1.svg" size={20} />
        <TextInput
          testID="place-search"
          value={text}
          onChangeText={(next) => {
            setText(next);
            onChangeText(next);
          }}
          onFocus={() => {
            // Focus is kept here for the ring and also reported, so the parent can react to it
            // without holding the input.
            setFocused(true);
            onFocusChange(true);
          }}
          onBlur={() => {
            setFocused(false);
            onFocusChange(false);
          }}
          placeholder={hint}
          placeholderTextColor={AppColors.lightGrey}
          accessibilityLabel={hint}
          returnKeyType="search"
          autoCorrect={false}
          style={[
            mediumTextStyle({ size: 15, color: AppColors.text }),
            styles.input,
            IS_WEB && noBrowserOutline,
          ]}
        />
      </View>
      {text.trim() !== '' && suggestions.length > 0 ? (
        <FlatList
          testID="place-suggestions"
          style={styles.list}
          keyboardShouldPersistTaps="handled"
          data={suggestions}
          keyExtractor={suggestionKey}
          renderItem={renderSuggestion}
        />
      ) : null}
    </View>
  );
}

/**
 * `start` and `end` follow the layout direction, unlike left and right. The list is capped in
 * height and scrolls beyond that, so a long result set does not cover the whole map.
 */
const styles = StyleSheet.create({
  wrap: { position: 'absolute', top: 12, start: 16, end: 16 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    height: 50,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.white,
    backgroundColor: AppColors.white,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.14,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  input: { flex: 1, height: '100%' },
  list: {
    marginTop: 6,
    maxHeight: 260,
    borderRadius: 12,
    backgroundColor: AppColors.white,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  pressed: { backgroundColor: AppColors.brandTint },
  texts: { flex: 1, gap: 2 },
});
