/**
 * A value running from 0 to 1 along a timeline, the way the toolkit's animation controllers do:
 * `forward` keeps the controller's pace, `animateTo` takes exactly the duration it is given.
 */
export class AnimationClock {
  private from = 0;
  private to = 0;
  private startedAt = 0;
  private runMs = 0;
  private running = false;

  constructor(private durationMs: number) {}

  value(now: number): number {
    if (!this.running) return this.from;
    const t = this.runMs <= 0 ? 1 : Math.min(1, (now - this.startedAt) / this.runMs);
    return this.from + (this.to - this.from) * t;
  }

  isAnimating(now: number): boolean {
    return this.running && now - this.startedAt < this.runMs;
  }

  isCompleted(now: number): boolean {
    return this.value(now) >= 1;
  }

  setDuration(durationMs: number): void {
    this.durationMs = durationMs;
  }

  forward(now: number): void {
    const current = this.value(now);
    this.start(now, current, 1, this.durationMs * (1 - current));
  }

  animateTo(now: number, target: number, durationMs: number): void {
    this.start(now, this.value(now), target, durationMs);
  }

  stop(now: number): void {
    this.from = this.value(now);
    this.running = false;
  }

  setValue(value: number): void {
    this.from = value;
    this.running = false;
  }

  private start(now: number, from: number, to: number, runMs: number): void {
    this.from = from;
    this.to = to;
    this.startedAt = now;
    this.runMs = runMs;
    this.running = true;
  }
}
