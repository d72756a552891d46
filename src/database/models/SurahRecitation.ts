import { Model } from '@/platform/database/core';

import { parseAudioFiles, type AudioFileEntry } from './parseAudioFiles';

export class SurahRecitation extends Model {
  static table = 'surah_recitation';

  get reciterId(): number {
    return this.getField('reciter_id') as number;
  }
  set reciterId(value: number) {
    this.setField('reciter_id', value);
  }

  get surahNumber(): number {
    return this.getField('surah_number') as number;
  }
  set surahNumber(value: number) {
    this.setField('surah_number', value);
  }

  get audioFiles(): string {
    return this.getField('audio_files') as string;
  }
  set audioFiles(value: string) {
    this.setField('audio_files', value);
  }

  get parsedAudioFiles(): AudioFileEntry[] {
    return parseAudioFiles(this.audioFiles);
  }
}
