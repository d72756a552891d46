import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, it } from 'node:test';

import { openBackendDatabase } from '../db';
import { seedPlaces } from '../home';
import { PLACES } from '../homeContent';

const dataDir = mkdtempSync(path.join(os.tmpdir(), 'velqara-place-texts-'));
after(() => rmSync(dataDir, { recursive: true, force: true }));

it('names each year of a place once, the card reading “Since <since>, <year built>”', () => {
  for (const place of PLACES) {
    assert.ok(!place.since.includes(place.yearBuilt), `${place.name}: ${place.since}`);
  }
});

it('gives a data file made with older texts the current ones and keeps its counts', () => {
  const db = openBackendDatabase(dataDir);
  try {
    seedPlaces(db);
    db.prepare("UPDATE places SET since = '622' WHERE id = 2").run();
    const added = db.prepare('SELECT added_at FROM places WHERE id = 2').pluck().get();
    seedPlaces(db);
    const row = db.prepare('SELECT since, year_built, added_at FROM places WHERE id = 2').get();
    assert.deepEqual(row, { since: PLACES[1].since, year_built: '622', added_at: added });
    assert.equal(db.prepare('SELECT COUNT(*) FROM places').pluck().get(), PLACES.length);
  } finally {
    db.close();
  }
});
