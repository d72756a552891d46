// Phones carry no test hooks.
export function installReaderTestHooks(): void {}

export function setReaderBack(_back: (() => void) | null): void {}
