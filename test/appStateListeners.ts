import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

/** Takes over the app-state listeners, so a test can send the app to the background and bring it back. */
export function appStateListeners() {
  const listeners: ((state: AppStateStatus) => void)[] = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    listeners.push(listener);
    return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
  });
  return {
    comeBack: () => act(() => listeners.forEach((listener) => listener('active'))),
    leave: () => act(() => [...listeners].forEach((listener) => listener('background'))),
  };
}
