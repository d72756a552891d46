// Pictures of the home content, drawn here as SVG: a night sky, hills and a mosque skyline whose
// colours and proportions follow from the picture's name, so every picture differs and stays
// the same between runs.

/** A stable number for a name (FNV-1a), so a name always draws the same picture. */
export function nameHash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

function random(seed: number): () => number {
  let state = seed || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 4294967296;
  };
}

const SKIES: [string, string][] = [
  ['#0b3d2e', '#2f8f6b'],
  ['#1b2a4a', '#4f6fa8'],
  ['#3b1f4a', '#b0688f'],
  ['#10343f', '#4fa3a5'],
  ['#402a12', '#d39b4a'],
  ['#1f3b2a', '#9cc38a'],
];

function mosque(x: number, base: number, scale: number, colour: string): string {
  const w = 120 * scale;
  const h = 70 * scale;
  const dome = 38 * scale;
  const minaret = 10 * scale;
  const tall = 150 * scale;
  return [
    `<rect x="${x - w / 2}" y="${base - h}" width="${w}" height="${h}" fill="${colour}"/>`,
    `<path d="M${x - dome} ${base - h} A${dome} ${dome * 1.1} 0 0 1 ${x + dome} ${base - h} Z" fill="${colour}"/>`,
    `<rect x="${x - 1.5 * scale}" y="${base - h - dome * 1.1 - 18 * scale}" width="${3 * scale}" height="${18 * scale}" fill="${colour}"/>`,
    ...[-1, 1].map((side) => {
      const mx = x + side * (w / 2 + minaret);
      return (
        `<rect x="${mx - minaret / 2}" y="${base - tall}" width="${minaret}" height="${tall}" fill="${colour}"/>` +
        `<path d="M${mx - minaret} ${base - tall} L${mx} ${base - tall - 24 * scale} L${mx + minaret} ${base - tall} Z" fill="${colour}"/>`
      );
    }),
    `<path d="M${x - 12 * scale} ${base} L${x - 12 * scale} ${base - 30 * scale} A${12 * scale} ${14 * scale} 0 0 1 ${x + 12 * scale} ${base - 30 * scale} L${x + 12 * scale} ${base} Z" fill="#f4d78a" opacity="0.85"/>`,
  ].join('');
}

/** An 800 x 600 SVG picture for `name`. */
export function drawPicture(name: string): string {
  const next = random(nameHash(name));
  const [top, bottom] = SKIES[nameHash(name) % SKIES.length];
  const stars = Array.from({ length: 40 }, () => {
    const x = (next() * 800).toFixed(0);
    const y = (next() * 300).toFixed(0);
    const r = (0.8 + next() * 1.6).toFixed(1);
    return `<circle cx="${x}" cy="${y}" r="${r}" fill="#fff" opacity="${(0.4 + next() * 0.6).toFixed(2)}"/>`;
  }).join('');
  const moonX = 120 + next() * 560;
  const centre = 260 + next() * 280;
  const scale = 1 + next() * 0.6;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
<rect width="800" height="600" fill="url(#sky)"/>${stars}
<circle cx="${moonX}" cy="110" r="42" fill="#f7e7b4"/><circle cx="${moonX + 18}" cy="98" r="38" fill="${top}"/>
<path d="M0 470 Q200 ${400 + next() * 40} 400 460 T800 450 L800 600 L0 600 Z" fill="#000" opacity="0.25"/>
${mosque(centre, 520, scale, '#0d1f1a')}
<rect y="520" width="800" height="80" fill="#0d1f1a"/>
</svg>`;
}
