import { NavigationContext, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useContext, useEffect, useState } from 'react';

/**
 * Whether the route this component is shown in has finished coming in: the stack's `transitionEnd`
 * of its opening has come, which it sends once the route's progress has reached 1 (a dialog has faded
 * in, a sheet has risen). Outside a route it always has. Counts from the component's mount, so it
 * belongs in the frame a dialog route is shown with, which mounts with the route.
 */
export function useRouteEntered(): boolean {
  // Every route of the app is a card of the one root stack, which sends the stack's events.
  const navigation = useContext(NavigationContext) as StackNavigationProp<ParamListBase> | undefined;
  const [entered, setEntered] = useState(navigation === undefined);
  useEffect(() => {
    if (!navigation || entered) return undefined;
    return navigation.addListener('transitionEnd', (event) => {
      if (!event.data.closing) setEntered(true);
    });
  }, [navigation, entered]);
  return entered;
}
