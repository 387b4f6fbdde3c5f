import { CardAnimationContext } from '@react-navigation/stack';
import { useContext } from 'react';
import { Animated } from 'react-native';

const shown = new Animated.Value(1);

/**
 * How far the route this component is shown in has come in: 0 while it enters from nothing, 1 once it
 * is shown, back to 0 as it closes. A dialog or sheet draws its own entrance from it; outside a route
 * it is 1.
 */
export function useRouteProgress(): Animated.AnimatedInterpolation<number> | Animated.Value {
  return useContext(CardAnimationContext)?.current.progress ?? shown;
}
