// Phones carry no test hooks.
export function installReaderTestHooks(): void {}
