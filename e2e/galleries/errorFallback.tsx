import { ErrorFallbackScreen } from '@/components';

// What the root boundary shows after a screen failed to draw.
export default function ErrorFallbackGallery() {
  return <ErrorFallbackScreen error={new Error('drawing failed')} resetError={() => {}} />;
}
