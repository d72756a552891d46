export const root: string;
export const DEFAULT_PORT: number;
export function bin(name: string): string;
export function run(
  command: string,
  args: string[],
  options?: { timeoutMs?: number; env?: Record<string, string>; cwd?: string },
): Promise<number>;
export function ensureDependencies(): Promise<void>;
export function findChromium(options?: { install?: boolean }): Promise<string>;
export function buildWeb(options?: {
  outDir?: string;
  port?: number;
  projectRoot?: string;
  sourceMaps?: boolean;
}): Promise<number>;
export function exportPhoneBundle(platform: 'android' | 'ios'): Promise<number>;
export function localQuranClient(): { clientId: string; clientSecret: string };
