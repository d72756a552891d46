import type { ServiceModule } from '../serviceModule';
import { createQuranApiModule } from './api';
import { quranAudioModule } from './audio';
import { createQuranAuthModule } from './auth';
import { createTokenSigner, tokenTtlSeconds, type QuranEnv } from './credentials';

export { clientCredentials } from './credentials';

export interface QuranOverrides {
  /** Environment to read settings from (default: the process's). */
  env?: QuranEnv;
  /** Clock in epoch milliseconds, for token expiry. */
  now?: () => number;
}

/**
 * The content API's token endpoint (`/quran-auth`), the content API (`/quran-api`) and the
 * verse-audio host (`/audio`). Settings: QURAN_CLIENT_ID, QURAN_CLIENT_SECRET, QURAN_TOKEN_TTL.
 */
export function createQuranModules({
  env = process.env,
  now,
}: QuranOverrides = {}): ServiceModule[] {
  const ttl = tokenTtlSeconds(env);
  const signer = (dataDir: string) => createTokenSigner(dataDir, ttl, now);
  return [createQuranAuthModule(signer, ttl, env), createQuranApiModule(signer), quranAudioModule];
}
