// Focus as the navigator gives it: once when a screen is first shown, then at every return. Tests
// put `useFocusEffectAsShown` in place of React Navigation's hook and call `returnToScreen()`.
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';

export const focusEffects = new Set<() => void>();

export function useFocusEffectAsShown(effect: () => void): void {
  useEffect(() => {
    focusEffects.add(effect);
    effect();
    return () => void focusEffects.delete(effect);
  }, [effect]);
}

/** The user comes back to the screens that are mounted. */
export const returnToScreen = () => act(() => focusEffects.forEach((effect) => effect()));
