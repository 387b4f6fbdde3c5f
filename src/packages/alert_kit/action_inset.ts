import { createContext, useContext } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// Set where the surroundings have already taken care of the bottom safe area (rows and lists of actions).
export const ActionBottomInset = createContext<number | undefined>(undefined);

/** The bottom safe-area inset left to an action at its place. */
export function useActionBottomInset(): number {
  const given = useContext(ActionBottomInset);
  const insets = useSafeAreaInsets();
  return given ?? insets.bottom;
}
