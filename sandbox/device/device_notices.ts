export type DeviceNotice = { id: number; title: string; text: string };

type Listener = (notices: readonly DeviceNotice[]) => void;

let nextId = 0;
let notices: readonly DeviceNotice[] = [];
const listeners = new Set<Listener>();

/**
 * What the simulated phone shows outside the app: an SMS that arrived, a spoken text, a system
 * screen that opened. The preview's device panel lists the latest; e2e tests read them there too.
 */
export const deviceNotices = {
  post(title: string, text: string): void {
    notices = [{ id: ++nextId, title, text }, ...notices].slice(0, 5);
    for (const listener of listeners) listener(notices);
  },
  get current(): readonly DeviceNotice[] {
    return notices;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
