import React, { forwardRef } from 'react';
import {
  Pressable,
  type GestureResponderEvent,
  type PressableProps,
  type View,
} from 'react-native';

import { IS_WEB } from '@/core/utils/isWeb';

/** Roles that a press of Space chooses or toggles, as their native form controls do. */
const SPACE_ROLES = new Set(['checkbox', 'radio', 'switch', 'tab', 'menuitem']);

/**
 * Whether `key` activates a control of `role` where the web's own press handling does not: it
 * activates buttons with Enter and Space by itself, but expects a link to be an element the
 * browser clicks (it is a plain box or text here) and gives Space to buttons only.
 */
export function keyThatPresses(role: string | undefined, key: string): boolean {
  if (role === 'link') return key === 'Enter';
  if (role !== undefined && SPACE_ROLES.has(role)) return key === ' ' || key === 'Spacebar';
  return false;
}

/** The group a radio or a tab moves in with the arrow keys, and the role of its members. */
const GROUPS: Record<string, string> = { radio: 'radiogroup', tab: 'tablist' };

/**
 * Arrow keys in a radio group or a tab list, as their native forms answer them: the next (or
 * previous) member takes the focus and is chosen. Right means forward in a left-to-right
 * page and back in a right-to-left one. Returns whether the key was one of these.
 */
function moveInGroup(role: string | undefined, key: string, from: unknown): boolean {
  const groupRole = role === undefined ? undefined : GROUPS[role];
  if (groupRole === undefined || !(from instanceof HTMLElement)) return false;
  const rtl = getComputedStyle(from).direction === 'rtl';
  const steps: Record<string, number> = {
    ArrowDown: 1,
    ArrowUp: -1,
    ArrowRight: rtl ? -1 : 1,
    ArrowLeft: rtl ? 1 : -1,
  };
  const step = steps[key];
  const group = from.closest(`[role="${groupRole}"]`);
  if (step === undefined || group === null) return false;
  const members = Array.from(group.querySelectorAll<HTMLElement>(`[role="${role}"]`)).filter(
    (member) => member.getAttribute('aria-disabled') !== 'true',
  );
  const at = members.indexOf(from);
  if (at === -1 || members.length < 2) return false;
  const next = members[(at + step + members.length) % members.length]!;
  next.focus();
  next.click();
  return true;
}

interface KeyboardEventLike {
  key?: string;
  nativeEvent?: { key?: string };
  target: unknown;
  currentTarget: unknown;
  defaultPrevented?: boolean;
  preventDefault: () => void;
}

/**
 * Web-only props that make a pressable text or box of `role` answer the keyboard as its role
 * promises: reachable with Tab, and pressed by the keys `keyThatPresses` names. Nothing on
 * phones, where the screen reader presses controls itself.
 */
export function keyboardPressProps(
  role: string | undefined,
  onPress: ((event: GestureResponderEvent) => void) | null | undefined,
  options: { disabled?: boolean | null; onKeyDown?: (event: KeyboardEventLike) => void } = {},
): object {
  if (!IS_WEB || !onPress) return {};
  return {
    focusable: !options.disabled,
    onKeyDown: (event: KeyboardEventLike) => {
      options.onKeyDown?.(event);
      if (options.disabled || event.defaultPrevented) return;
      if (event.target !== event.currentTarget) return;
      const key = event.key ?? event.nativeEvent?.key ?? '';
      if (moveInGroup(role, key, event.currentTarget)) {
        event.preventDefault();
        return;
      }
      if (!keyThatPresses(role, key)) return;
      event.preventDefault();
      onPress(event as unknown as GestureResponderEvent);
    },
  };
}

/**
 * The app's pressable: React Native's, plus the keyboard on the web, so that every control
 * answers the keys its role promises (links Enter; checkboxes, radios, switches and tabs Space
 * as well as Enter; buttons Enter and Space; radios and tabs the arrow keys in their group).
 */
export const AppPressable = forwardRef<View, PressableProps>(function AppPressable(props, ref) {
  const role = (props.role ?? props.accessibilityRole) as string | undefined;
  const { onKeyDown } = props as { onKeyDown?: (event: KeyboardEventLike) => void };
  return (
    <Pressable
      ref={ref}
      {...props}
      {...keyboardPressProps(role, props.onPress, { disabled: props.disabled, onKeyDown })}
    />
  );
});
