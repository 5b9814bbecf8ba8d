import React, { useEffect, useLayoutEffect, useState, type ReactElement } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { isRtl } from '@/l10n';

import { SliderEngine, type SliderSettings } from './SliderEngine';

export interface AutoSliderProps {
  count: number;
  /**
   * Draws one slide. `copy` is set for the copies at both ends of a looping band, which are
   * for the eye only: they must offer nothing to the keyboard or a screen reader.
   */
  renderSlide: (index: number, copy: boolean) => ReactElement;
  /** The slide shown; changing it from outside (a page dot) animates the slider there. */
  index: number;
  /** A swipe or an automatic turn moved to another slide. */
  onIndexChange: (index: number) => void;
  loop: boolean;
  height: number;
  intervalMs?: number;
  animationMs?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A row of slides that turns by itself every few seconds, can be swiped and follows its index. */
export function AutoSlider({
  count,
  renderSlide,
  index,
  onIndexChange,
  loop,
  height,
  intervalMs = 4000,
  animationMs = 800,
  style,
  testID = 'auto-slider',
}: AutoSliderProps) {
  const [width, setWidth] = useState(0);
  const [timerEpoch, setTimerEpoch] = useState(0);
  // Slides run from the start edge: to the right in English, to the left in Arabic.
  const direction = isRtl() ? -1 : 1;
  const settings: SliderSettings = {
    count,
    loop,
    width,
    direction,
    animationMs,
    onIndexChange,
    onUserTurn: () => setTimerEpoch((e) => e + 1),
  };
  const [engine] = useState(() => new SliderEngine(index, settings));
  useLayoutEffect(() => engine.update(settings));

  useEffect(() => {
    engine.show(index);
  }, [engine, index]);

  // Counts again from every new slide, however it came (a turn, a dot, a swipe).
  useEffect(() => {
    if (count <= 1) return undefined;
    const timer = setInterval(() => engine.turn(), intervalMs);
    return () => clearInterval(timer);
  }, [engine, count, intervalMs, index, timerEpoch]);

  const slots: { key: string; slide: number; at: number; copy: boolean }[] = [];
  for (let i = 0; i < count; i += 1) slots.push({ key: `s${i}`, slide: i, at: i, copy: false });
  if (loop && count > 1) {
    slots.push({ key: 'after', slide: 0, at: count, copy: true });
    slots.push({ key: 'before', slide: count - 1, at: -1, copy: true });
  }

  return (
    <View
      testID={testID}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      style={[styles.frame, { height }, style]}
      {...engine.pan.panHandlers}
    >
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          { transform: [{ translateX: Animated.multiply(engine.position, -direction * width) }] },
        ]}
      >
        {slots.map(({ key, slide, at, copy }) => (
          <View
            key={key}
            // The copies at both ends are for the eye only.
            importantForAccessibility={copy ? 'no-hide-descendants' : 'auto'}
            accessibilityElementsHidden={copy}
            {...(copy ? { 'aria-hidden': true } : {})}
            style={[styles.slot, { width, height, left: direction * at * width }]}
          >
            {width > 0 ? renderSlide(slide, copy) : null}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Slides are placed by physical offsets, so the frame keeps a left-to-right origin.
  frame: { overflow: 'hidden', direction: 'ltr' },
  slot: { position: 'absolute', top: 0 },
});
