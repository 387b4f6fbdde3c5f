import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The root that the stack's back swipe and the drawer's drag need on a phone. */
export const GestureRoot = GestureHandlerRootView;
