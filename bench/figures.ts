import { measureBundle } from './bundleSize';
import { measureDbWrite } from './dbWrite';
import { measureHostLoad } from './hostLoad';
import { measureQuranDownload } from './quranDownload';
import { measureQuranStore } from './quranStore';
import type { Report } from './report';
import { measureStartup } from './startup';

// Each figure measures itself beside its reference in the same run.
export const figures: ((report: Report) => Promise<void>)[] = [
  measureBundle,
  measureDbWrite,
  measureStartup,
  measureQuranStore,
  measureQuranDownload,
  measureHostLoad,
];
