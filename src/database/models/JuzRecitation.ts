import { Model } from '@/platform/database/core';

import { parseAudioFiles, type AudioFileEntry } from './parseAudioFiles';

export class JuzRecitation extends Model {
  static table = 'juz_recitation';

  get reciterId(): number {
    return this.getField('reciter_id') as number;
  }
  set reciterId(value: number) {
    this.setField('reciter_id', value);
  }

  get juzNumber(): number {
    return this.getField('juz_number') as number;
  }
  set juzNumber(value: number) {
    this.setField('juz_number', value);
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
