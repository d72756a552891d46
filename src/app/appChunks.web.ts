// Metro's own call: reads the chunk's definitions without running them.
declare function __prefetchImport(path: string): void;

// The post-export step turns the shared chunk's script tag into this note of its address, so the
// start script has the network and the page to itself until the splash is drawn; the chunks read
// after it need the shared one.
const SHARED_CHUNK = 'meta[name="shared-chunk"]';

function readSharedChunk(): Promise<void> {
  const address = document.querySelector<HTMLMetaElement>(SHARED_CHUNK)?.content;
  if (!address) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = address;
    // The flag the app waits for: the shared modules are defined.
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`The shared chunk could not be read: ${address}`));
    };
    document.head.appendChild(script);
  });
}

let shared: Promise<void> | null = null;
let appAsked = false;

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
  // Comes in beside the shared chunk; its modules run only once that one is in too.
  if (!appAsked) __prefetchImport('./Root');
  appAsked = true;
  await sharedChunk();
  return import('./Root');
}

/** The notice of a second tab, once the shared chunk is in. */
export async function readOtherTabNotice(): Promise<typeof import('./OtherTabNotice')> {
  await sharedChunk();
  return import('./OtherTabNotice');
}
