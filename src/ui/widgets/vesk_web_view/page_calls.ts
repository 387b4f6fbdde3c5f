import { confirmationWindowMs, type ScriptOutcome } from './bridge_log';

/** A framed page's bridge answers a call with what became of it. */
export type PageCallReply = { value: unknown; outcome?: string; message?: string };

type Pending = { reply(reply: PageCallReply | undefined): void };

function outcomeOf(reply: PageCallReply | undefined): ScriptOutcome {
  if (reply?.outcome === 'ran') return { outcome: 'ran' };
  if (reply?.outcome === 'missing') return { outcome: 'missing' };
  if (reply?.outcome === 'threw') return { outcome: 'threw', message: reply.message ?? '' };
  return { outcome: 'unconfirmed' };
}

/**
 * The calls sent to a framed page that its bridge has not confirmed yet. Each settles once: with the
 * page's reply, or unconfirmed when the window passes or the page goes away first; `report` hears
 * which, so that the log says what happened and nothing more.
 */
export class PageCalls {
  private nextId = 0;
  private readonly pending = new Map<number, Pending>();

  open(report: (outcome: ScriptOutcome) => void): { id: number; result: Promise<unknown> } {
    const id = ++this.nextId;
    const result = new Promise<unknown>((resolve) => {
      const timer = setTimeout(() => this.settle(id, undefined), confirmationWindowMs);
      this.pending.set(id, {
        reply: (reply) => {
          clearTimeout(timer);
          report(outcomeOf(reply));
          resolve(reply?.value ?? null);
        },
      });
    });
    return { id, result };
  }

  /** The page's reply to call `id`; a reply to no waiting call is dropped. */
  confirm(id: number, reply: PageCallReply): void {
    this.settle(id, reply);
  }

  /** The page went away: every call still waiting settles with null, unconfirmed. */
  abandonAll(): void {
    for (const id of [...this.pending.keys()]) this.settle(id, undefined);
  }

  private settle(id: number, reply: PageCallReply | undefined): void {
    const pending = this.pending.get(id);
    this.pending.delete(id);
    pending?.reply(reply);
  }
}
