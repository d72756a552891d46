import type { ReactNode } from 'react';

// Playback state and commands arrive with the recitation engine; the tree keeps its place.
export function RecitationProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
