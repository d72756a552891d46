import { twoNoteTone } from '../quran/audio';
import { nameHash as hash } from './pictures';

// Pictures and sounds of the dua records, made here: no artwork or recordings exist offline.

const PALETTES: [string, string, string][] = [
  ['#06302a', '#1d6b57', '#d9b86c'],
  ['#15213f', '#3d5a96', '#e3c98a'],
  ['#2e1437', '#7d3f6e', '#f0c987'],
  ['#0d2c36', '#2d7f8c', '#e9d8a6'],
  ['#35200c', '#9a6330', '#f4dfa8'],
  ['#1b2f1f', '#4d7d4f', '#efe2b0'],
];

/** An eight-pointed star of two squares, centred on (x, y). */
function star(x: number, y: number, r: number, colour: string, opacity: number): string {
  const square = (turn: number) =>
    [0, 1, 2, 3]
      .map((k) => {
        const a = turn + (k * Math.PI) / 2;
        return `${(x + r * Math.cos(a)).toFixed(1)},${(y + r * Math.sin(a)).toFixed(1)}`;
      })
      .join(' ');
  return (
    `<g fill="none" stroke="${colour}" stroke-width="2" opacity="${opacity}">` +
    `<polygon points="${square(Math.PI / 4)}"/><polygon points="${square(0)}"/></g>`
  );
}

/**
 * A picture for `name`: a deep gradient with a lattice of eight-pointed stars, portrait
 * (1080 x 1920) behind a dua, square (600 x 600) for a category. Same name, same picture.
 */
export function drawDuaPicture(name: string, shape: 'portrait' | 'square'): string {
  const h = hash(name);
  const [deep, light, gold] = PALETTES[h % PALETTES.length];
  const [width, height] = shape === 'portrait' ? [1080, 1920] : [600, 600];
  const step = shape === 'portrait' ? 180 : 150;
  const shift = (h >>> 8) % step;
  const stars: string[] = [];
  for (let y = -step + shift / 2; y < height + step; y += step) {
    for (let x = -step + shift; x < width + step; x += step) {
      stars.push(star(x, y, step * 0.38, gold, 0.18));
    }
  }
  const glowY = height * (0.25 + ((h >>> 16) % 30) / 100);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="0.3" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${deep}"/></linearGradient>
<radialGradient id="l" cx="0.5" cy="${(glowY / height).toFixed(2)}" r="0.6"><stop offset="0" stop-color="${gold}" stop-opacity="0.35"/><stop offset="1" stop-color="${gold}" stop-opacity="0"/></radialGradient></defs>
<rect width="${width}" height="${height}" fill="url(#g)"/>${stars.join('')}
<rect width="${width}" height="${height}" fill="url(#l)"/>
</svg>`;
}

/** A calm tone of 4 to 8 seconds for a dua, its pitch from the dua's id; it loops without a click. */
export function duaTone(id: string, textLength: number): Buffer {
  const h = hash(id);
  const seconds = Math.min(8, 4 + textLength / 40);
  const base = 174.6 * 2 ** ((h % 7) / 12);
  return twoNoteTone(seconds, base, base * 2 ** ([4, 5, 7][(h >>> 4) % 3] / 12));
}
