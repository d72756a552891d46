// Metro's own call: reads the chunk's definitions without running them.
declare function __prefetchImport(path: string): void;

// At load, so the app's chunk comes in while the splash draws; its modules run only when the
// boot root asks for them, after the shared chunk below is in.
__prefetchImport('./Root');

// The post-export step turns the shared chunk's script tag into this preload, so the start script
// runs (and the splash draws) before the shared chunk, which the app's chunks need, is evaluated.
const SHARED_CHUNK = 'link[rel="preload"][as="script"][data-shared-chunk]';

function readSharedChunk(): Promise<void> {
  const link = document.querySelector<HTMLLinkElement>(SHARED_CHUNK);
  if (!link) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = link.href;
    // The flag the app waits for: the shared modules are defined.
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`The shared chunk could not be read: ${link.href}`));
    };
    document.head.appendChild(script);
  });
}

let shared: Promise<void> | null = null;

/** The shared chunk, read once; a failed read may be asked for again. */
function sharedChunk(): Promise<void> {
  shared ??= readSharedChunk().catch((error: unknown) => {
    shared = null;
    throw error;
  });
  return shared;
}

/** The app's root module, once the shared chunk is in. */
export async function readApp(): Promise<typeof import('./Root')> {
  await sharedChunk();
  return import('./Root');
}

/** The notice of a second tab, once the shared chunk is in. */
export async function readOtherTabNotice(): Promise<typeof import('./OtherTabNotice')> {
  await sharedChunk();
  return import('./OtherTabNotice');
}
