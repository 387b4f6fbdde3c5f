import { debugPrint } from '@/utils/debug_print';

import type { ChannelHandler } from './json_channel';

/**
 * What one message of the task web app has set going: the requests it sent, the pages, sheets and
 * dialogs it opened, and what those lead on to. Each part is held as it starts, so a step that goes on
 * from a callback (a dialog's confirm, a query's answer) keeps its channel closed too.
 */
export class BridgeStep {
  private readonly pending = new Set<PromiseLike<unknown>>();

  /** Keeps the channel closed until `work` settles (nothing to wait for when it is absent). */
  hold(work: PromiseLike<unknown> | undefined): void {
    if (work === undefined) return;
    this.pending.add(work);
    const release = () => void this.pending.delete(work);
    work.then(release, release);
  }

  get idle(): boolean {
    return this.pending.size === 0;
  }

  /** Settles once everything held has settled, including what was held while it waited. */
  async settled(): Promise<void> {
    while (this.pending.size > 0) await Promise.allSettled([...this.pending]);
  }
}

/** A channel's handler: reads the message and holds on `step` whatever it opens or sends. */
export type GuardedHandler = (message: string, step: BridgeStep) => void;

/**
 * One guard per channel of the task web app: while the page, sheet or step that a channel's message
 * opened is opening or open, the same channel's messages start nothing (a double tap in the web app,
 * or a page slower than the app, delivers the same message twice).
 */
export class ChannelGuards {
  private readonly busy = new Set<string>();

  isBusy(name: string): boolean {
    return this.busy.has(name);
  }

  /** `channel`, its messages let through this channel's guard. */
  guarded({ name, onMessageReceived }: ChannelHandler<[BridgeStep]>): ChannelHandler {
    return { name, onMessageReceived: this.guard(name, onMessageReceived) };
  }

  guard(name: string, handle: GuardedHandler): (message: string) => void {
    return (message) => {
      if (this.busy.has(name)) {
        debugPrint(`===>${name}: the last message is still being handled; this one starts nothing`);
        return;
      }
      const step = new BridgeStep();
      handle(message, step);
      if (step.idle) return;
      this.busy.add(name);
      void step.settled().then(() => this.busy.delete(name));
    };
  }
}
