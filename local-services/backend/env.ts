/** Environment variables the backend reads. */
export type BackendEnv = Record<string, string | undefined>;
