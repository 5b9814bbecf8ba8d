import { Animated, Easing, PanResponder, type PanResponderInstance } from 'react-native';

import { IS_WEB } from '@/core/utils/isWeb';

import { nextSlide } from './sliderRules';

const SWIPE_MS = 300;

export interface SliderSettings {
  count: number;
  loop: boolean;
  width: number;
  /** 1 when slides run to the right (English), -1 when they run to the left (Arabic). */
  direction: 1 | -1;
  animationMs: number;
  onIndexChange: (index: number) => void;
  /** A swipe happened: the automatic turn starts counting again. */
  onUserTurn: () => void;
}

/**
 * The moving part of a slider: the animated position (in slides) and the slide shown. A
 * looping slider animates onwards to a copy past the end and then jumps to the real slide.
 */
export class SliderEngine {
  readonly position: Animated.Value;
  readonly pan: PanResponderInstance;
  private shown: number;
  private settings: SliderSettings;

  constructor(index: number, settings: SliderSettings) {
    this.shown = index;
    this.settings = settings;
    this.position = new Animated.Value(index);
    this.pan = PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => this.position.stopAnimation(),
      onPanResponderMove: (_e, g) => {
        const { width, direction } = this.settings;
        this.position.setValue(this.shown - (direction * g.dx) / (width || 1));
      },
      onPanResponderRelease: (_e, g) => {
        const { width, direction } = this.settings;
        const moved = (-direction * g.dx) / (width || 1);
        const flick = Math.abs(g.vx) > 0.3 ? -direction * Math.sign(g.vx) : 0;
        const delta = moved > 0.2 || flick > 0 ? 1 : moved < -0.2 || flick < 0 ? -1 : 0;
        if (delta === 0) this.animateTo(this.shown, SWIPE_MS);
        else this.step(delta, false, SWIPE_MS);
        this.settings.onUserTurn();
      },
      onPanResponderTerminate: () => this.animateTo(this.shown, SWIPE_MS),
    });
  }

  update(settings: SliderSettings): void {
    this.settings = settings;
  }

  /** An automatic turn. */
  turn(): void {
    this.step(1, true, this.settings.animationMs);
  }

  /** Animates to a slide chosen from outside (a page dot); false when it is already shown. */
  show(index: number): boolean {
    if (index === this.shown) return false;
    this.shown = index;
    this.animateTo(index, this.settings.animationMs);
    return true;
  }

  private step(delta: 1 | -1, automatic: boolean, duration: number): void {
    const { count, loop, onIndexChange } = this.settings;
    const from = this.shown;
    const to = nextSlide(from, count, loop, { step: delta, automatic });
    const wraps = loop && count > 1 && from + delta !== to;
    this.animateTo(wraps ? from + delta : to, duration, wraps ? to : undefined);
    if (to !== from) {
      this.shown = to;
      onIndexChange(to);
    }
  }

  private animateTo(target: number, duration: number, settle?: number): void {
    Animated.timing(this.position, {
      toValue: target,
      duration,
      easing: Easing.inOut(Easing.cubic),
      useNativeDriver: !IS_WEB,
    }).start(({ finished }) => {
      if (finished && settle !== undefined) this.position.setValue(settle);
    });
  }
}
