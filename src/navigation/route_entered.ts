import { useContext, useEffect, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';

// No dialog or sheet takes longer to come in; past this its route counts as entered even when the
// stack reports no end of its transition (one pushed while the page under it still slides in).
const longestEntranceMs = 600;

/**
 * Whether the route this component is shown in has finished coming in (its opening transition has
 * ended); outside a route it always has. A tap meant for the page under a dialog that is still
 * entering must not count as a tap on the dialog's barrier.
 */
export function useRouteEntered(): boolean {
  const navigation = useContext(NavigationContext);
  const [entered, setEntered] = useState(navigation === undefined);
  useEffect(() => {
    if (!navigation || entered) return undefined;
    const stop = navigation.addListener(
      'transitionEnd' as never,
      (event: { data?: { closing?: boolean } }) => {
        if (!event.data?.closing) setEntered(true);
      },
    );
    const timer = setTimeout(() => setEntered(true), longestEntranceMs);
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, [navigation, entered]);
  return entered;
}
