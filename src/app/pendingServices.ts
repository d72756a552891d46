// Stand-ins for services that other work delivers. Each says it was skipped and settles,
// so the start-up runs whole today and the real call replaces the stand-in in startupServices.

const skipped = (what: string) => console.log(`⏳ [Startup] ${what} not wired yet, skipped`);

export const pendingServices = {
  setPlaybackAudioCategory(): void {
    skipped('Audio category "Playback"');
  },
};
