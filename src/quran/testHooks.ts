// Phones carry no test hooks.
export function installQuranTestHooks(): void {}
