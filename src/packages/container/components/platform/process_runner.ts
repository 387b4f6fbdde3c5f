/** Runs `bash -l -c command`, hands each piece of standard output to `onData`, settles on exit. */
export type ProcessRunner = (command: string, onData: (piece: string) => void) => Promise<void>;

let runner: ProcessRunner | undefined;

/** Only a desktop build can start processes; it installs its runner here. */
export function setProcessRunner(value: ProcessRunner | undefined): void {
  runner = value;
}

export class _Utils {
  static _runCommand(command: string, onData: (piece: string) => void): Promise<void> {
    if (!runner) return Promise.reject(new Error('This build cannot start system processes'));
    return runner(command, onData);
  }
}
