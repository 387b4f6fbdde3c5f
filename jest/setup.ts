import { installStreamWatch } from '@/packages/base_api/testing/stream_timeouts';
import { resetChannelMocks } from '@/platform/channels/testing';
import { sessionDialogs } from '@/ui/widgets/session_dialogs';
import { sessionDialogTable } from '@/utils/session_dialog_table';

// Library notices that say nothing about this app's behaviour.
const knownNoise = [/InteractionManager has been deprecated/];

// The development request log and the debug lines would bury a failing test's report. Replaced, not
// mocked, so that they stay quiet while modules load as well; a test that checks a log line spies on
// the console itself.
const silent = (): void => undefined;
console.log = silent;
console.info = silent;
console.debug = silent;
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  const text = args.map(String).join(' ');
  if (!knownNoise.some((pattern) => pattern.test(text))) warn(...args);
};

// The keyboard controller's native side is absent in tests: its own stand-in reports no keyboard.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a jest factory cannot import
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));

// The root registers the session's dialogs; a test that signs out or expires needs them without it.
sessionDialogTable.register(sessionDialogs);

// Node's http adapter answers with a body stream; the shared client watches it as the phone watches XHR.
installStreamWatch();

afterEach(() => {
  resetChannelMocks();
});
