import { writeFileSync } from 'node:fs';
import path from 'node:path';

export interface Figure {
  name: string;
  value: number;
  unit: string;
  limit: number;
  ok: boolean;
}

export interface Report {
  add(name: string, value: number, unit: string, limit: number): void;
  write(): boolean;
}

/** Collects figures; each is printed as one line and all go to bench/results.json. */
export function createReport(dir: string): Report {
  const results: Figure[] = [];
  return {
    add(name, value, unit, limit) {
      const ok = value <= limit;
      results.push({ name, value, unit, limit, ok });
      console.log(`${name}: ${value} ${unit} (limit ${limit}) ${ok ? 'ok' : 'over'}`);
    },
    write() {
      writeFileSync(path.join(dir, 'results.json'), JSON.stringify(results, null, 2) + '\n');
      return results.every((r) => r.ok);
    },
  };
}
