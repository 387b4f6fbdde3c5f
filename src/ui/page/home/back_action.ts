export const doubleBackWindowMs = 1000;

export type BackAction = 'closeDrawer' | 'leave' | 'remember';

/** The system back on the home page; it never moves back in the web app's history. */
export function backAction({
  drawerOpen,
  lastPressAt,
  now,
}: {
  drawerOpen: boolean;
  lastPressAt: number | undefined;
  now: number;
}): BackAction {
  if (drawerOpen) return 'closeDrawer';
  if (lastPressAt !== undefined && now - lastPressAt <= doubleBackWindowMs) return 'leave';
  return 'remember';
}
