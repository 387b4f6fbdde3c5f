import { Veskspeechsynthesis } from '@/packages/speech';
import { ignore } from '@/utils/ignore';

/**
 * Reads one text at a time: a new text starts only once the one in progress has been stopped, and
 * not at all when another text or `stop` came in the meantime.
 */
export class StepSpeaker {
  private turn = 0;

  speak(text: string): void {
    const turn = ++this.turn;
    void Veskspeechsynthesis.stopPlay()
      .catch(ignore)
      .then(() => {
        return turn === this.turn ? Veskspeechsynthesis.startPlay(text) : undefined;
      })
      .catch(ignore);
  }

  stop(): void {
    this.turn += 1;
    void Veskspeechsynthesis.stopPlay().catch(ignore);
  }
}
