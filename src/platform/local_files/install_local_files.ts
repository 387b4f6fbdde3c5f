// The phone streams upload parts from its own files by path; nothing to install.
export function installLocalFiles(): void {}
