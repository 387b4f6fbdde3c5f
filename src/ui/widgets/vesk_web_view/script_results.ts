/** Scripts sent to a page that still wait for their result, by id. */
export class ScriptResults {
  private nextId = 0;
  private readonly pending = new Map<number, (value: unknown) => void>();

  /** A new id and the promise its result will settle. */
  open(): { id: number; result: Promise<unknown> } {
    const id = ++this.nextId;
    const result = new Promise<unknown>((resolve) => this.pending.set(id, resolve));
    return { id, result };
  }

  settle(id: number, value: unknown): void {
    const resolve = this.pending.get(id);
    this.pending.delete(id);
    resolve?.(value);
  }

  /** A page that went away answers nothing more: its scripts settle with null. */
  settleAll(): void {
    for (const id of [...this.pending.keys()]) this.settle(id, null);
  }
}
