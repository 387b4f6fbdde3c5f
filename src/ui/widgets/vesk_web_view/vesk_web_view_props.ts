import type { PageOrigins } from '@/data/operator_web_origins';

import type { DWebViewController } from './d_web_view_controller';
import type { JavascriptChannel } from './javascript_channel';

export type VeskWebViewProps = {
  /** Loaded once when the host is created; a later change has no effect. */
  initUrl?: string;
  /** The owner's channels; without a set the page gets no channel at all. */
  javascriptChannels?: readonly JavascriptChannel[];
  /** The origins of the page it is opened for: the only ones its channels and scripts answer. */
  pageOrigins: PageOrigins;
  onPageStarted?: (url: string) => void;
  onPageFinished: (url: string) => void;
  onWebViewCreated: (controller: DWebViewController) => void;
  /** Given, the error page offers a close control that calls it (a sheet the page fills). */
  onCloseErrorPage?: () => void;
};
