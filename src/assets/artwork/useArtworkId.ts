import { useId } from 'react';

/**
 * A document-unique id for a drawing's clip path or pattern, so two copies on one page
 * never resolve each other's references. Kept to characters a url(#…) reference accepts.
 */
export function useArtworkId(prefix: string): string {
  return prefix + useId().replace(/[^A-Za-z0-9_-]/g, '');
}
