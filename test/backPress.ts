import { BackHandler } from 'react-native';

/**
 * Stands in for Android's back button (the test platform has none): handlers registered with
 * `BackHandler` are kept, and `pressBack` asks them newest first, as the phone does, until one
 * takes the press. Returns whether one took it (false means the app would close or go back).
 */
export function installBackButton(): { pressBack: () => boolean; restore: () => void } {
  const handlers: (() => boolean | null | undefined)[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const index = handlers.lastIndexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  });
  return {
    pressBack: () => {
      for (const handler of [...handlers].reverse()) if (handler()) return true;
      return false;
    },
    restore: () => spy.mockRestore(),
  };
}
