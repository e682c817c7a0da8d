import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

/**
 * Android's back key for a test: the newest listener first, until one handles it. Install it
 * before rendering, so that the navigator's own listener is among them.
 */
export function installBackKey(): () => Promise<void> {
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const i = handlers.lastIndexOf(handler);
        if (i >= 0) handlers.splice(i, 1);
      },
    };
  });
  return async () => {
    await act(async () => {
      for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return;
    });
  };
}
