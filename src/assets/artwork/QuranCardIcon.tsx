import Svg, { Path } from 'react-native-svg';

import type { IconProps } from '../icons/iconProps';

// Declared as in a standalone SVG file; ignored where the surface is native.
const NAMESPACES = { xmlns: 'http://www.w3.org/2000/svg' };

const r2 = (v: number) => Math.round(v * 100) / 100;
const rect = (x0: number, y0: number, x1: number, y1: number) =>
  `M${r2(x0)} ${r2(y0)}H${r2(x1)}V${r2(y1)}H${r2(x0)}Z`;
const disc = (x: number, y: number, r: number) =>
  `M${r2(x - r)} ${r2(y)}a${r2(r)} ${r2(r)} 0 1 1 ${r2(2 * r)} 0a${r2(r)} ${r2(r)} 0 1 1 ${r2(-2 * r)} 0Z`;
/** A half disc standing on (x, y), bulging in direction (dx, dy). */
const lobe = (x: number, y: number, r: number, dx: number, dy: number) => {
  const [px, py] = [-dy * r, dx * r];
  return `M${r2(x - px)} ${r2(y - py)}A${r} ${r} 0 0 ${dx + dy > 0 ? 1 : 0} ${r2(x + px)} ${r2(y + py)}Z`;
};
const polygon = (points: [number, number][]) =>
  'M' + points.map(([x, y]) => `${r2(x)} ${r2(y)}`).join('L') + 'Z';

const CX = 48.8;
const CY = 51;

// Cover body between the spine strip and the fore edge, framed twice with a scalloped band between.
const FRAME = { x0: 17, y0: 6, x1: 80.5, y1: 96 };
const INNER = { x0: 24, y0: 13, x1: 73.5, y1: 89 };

function bandOrnament(): string[] {
  const lobes: string[] = [];
  const dots: string[] = [];
  const runs: [number, number, number, number, number, number][] = [
    // start x, start y, step x, step y, inward dx, dy
    [INNER.x0, FRAME.y0 + 1, 1, 0, 0, 1],
    [INNER.x0, FRAME.y1 - 1, 1, 0, 0, -1],
    [FRAME.x0 + 1, INNER.y0, 0, 1, 1, 0],
    [FRAME.x1 - 1, INNER.y0, 0, 1, -1, 0],
  ];
  for (const [sx, sy, ux, uy, dx, dy] of runs) {
    const length = ux ? INNER.x1 - INNER.x0 : INNER.y1 - INNER.y0;
    const count = ux ? 10 : 15;
    const pitch = length / count;
    for (let i = 0; i < count; i++) {
      const x = sx + ux * pitch * (i + 0.5);
      const y = sy + uy * pitch * (i + 0.5);
      lobes.push(lobe(x, y, pitch / 2 - 0.3, dx, dy));
      dots.push(disc(x + dx * 4.6, y + dy * 4.6, 0.55));
    }
  }
  return [...lobes, ...dots];
}

function bandCorners(): string[] {
  const corners: [number, number][] = [
    [FRAME.x0 + 4, FRAME.y0 + 4],
    [FRAME.x1 - 3.5, FRAME.y0 + 4],
    [FRAME.x0 + 4, FRAME.y1 - 3.5],
    [FRAME.x1 - 3.5, FRAME.y1 - 3.5],
  ];
  // A four-petalled rosette in each square where two bands meet.
  return corners.map(([x, y]) =>
    [
      disc(x - 1.4, y, 1.3),
      disc(x + 1.4, y, 1.3),
      disc(x, y - 1.4, 1.3),
      disc(x, y + 1.4, 1.3),
    ].join(''),
  );
}

function innerCorners(): string[] {
  const shapes: string[] = [];
  const corners: [number, number, number, number][] = [
    [INNER.x0 + 1, INNER.y0 + 1, 1, 1],
    [INNER.x1 - 1, INNER.y0 + 1, -1, 1],
    [INNER.x0 + 1, INNER.y1 - 1, 1, -1],
    [INNER.x1 - 1, INNER.y1 - 1, -1, -1],
  ];
  for (const [x, y, sx, sy] of corners) {
    const sweep = sx * sy > 0 ? 1 : 0;
    // Quarter fan tucked into the corner, then two leaves along its rim.
    shapes.push(
      `M${r2(x)} ${r2(y)}H${r2(x + sx * 7)}A7 7 0 0 ${sweep} ${r2(x)} ${r2(y + sy * 7)}Z`,
      polygon([
        [x + sx * 8, y + sy * 0.4],
        [x + sx * 11.5, y + sy * 1.6],
        [x + sx * 8, y + sy * 2.8],
        [x + sx * 7.2, y + sy * 1.6],
      ]),
      polygon([
        [x + sx * 0.4, y + sy * 8],
        [x + sx * 1.6, y + sy * 11.5],
        [x + sx * 2.8, y + sy * 8],
        [x + sx * 1.6, y + sy * 7.2],
      ]),
    );
  }
  return shapes;
}

function medallionPetals(): string[] {
  return Array.from({ length: 16 }, (_, i) => {
    const a = (i * Math.PI) / 8;
    const [ux, uy] = [Math.cos(a), Math.sin(a)];
    const [nx, ny] = [-uy, ux];
    const at = (r: number, w: number): [number, number] => [
      CX + ux * r + nx * w,
      CY + uy * r + ny * w,
    ];
    return polygon([at(14.6, 0), at(16.4, 1.5), at(19, 0), at(16.4, -1.5)]);
  });
}

function spineDiamonds(): string[] {
  return Array.from({ length: 13 }, (_, i) => {
    const y = 9 + i * 7;
    return polygon([
      [7.4, y - 2.2],
      [9.2, y],
      [7.4, y + 2.2],
      [5.6, y],
    ]);
  });
}

// The word in the central medallion, in four outlines.
const MEDALLION_WORD = [
  'M43.3 49.45C43.42 49.68 43.54 49.94 43.64 50.21C43.75 50.49 43.84 50.79 43.92 51.13C44 51.45 44.04 51.77 44.06 52.09C44.07 52.4 44.05 52.72 44 53.03C43.95 53.37 43.84 53.66 43.69 53.9C43.27 54.54 42.56 54.92 41.53 55.01C40.8 55.09 40.24 54.94 39.85 54.58C39.47 54.22 39.3 53.72 39.33 53.09C39.36 52.45 39.58 51.85 39.98 51.31C40.03 51.23 40.09 51.21 40.14 51.24C40.2 51.28 40.2 51.35 40.13 51.45C39.69 52.19 39.6 52.79 39.87 53.25C40.13 53.7 40.67 53.93 41.48 53.93C42.42 53.92 43.16 53.61 43.72 53.01C43.73 52.99 43.74 52.96 43.74 52.91C43.75 52.59 43.64 52.14 43.43 51.58C43.32 51.31 43.22 51.07 43.13 50.87C43.04 50.66 42.95 50.5 42.87 50.38C42.82 50.31 42.8 50.25 42.82 50.2L43.14 49.41C43.18 49.33 43.23 49.34 43.3 49.45ZM41.34 47.85C41.35 47.83 41.38 47.82 41.42 47.83C41.71 47.93 41.96 48.08 42.18 48.28C42.2 48.31 42.21 48.33 42.19 48.36L41.69 49.17C41.67 49.21 41.63 49.2 41.58 49.16C41.55 49.14 41.48 49.09 41.36 49.01C41.24 48.93 41.06 48.83 40.84 48.69C40.8 48.67 40.79 48.65 40.82 48.63Z',
  'M45.67 47.22C45.82 46.87 45.92 46.86 45.96 47.19L46.2 49.8C46.47 52.14 46.44 53.63 46.11 54.26C46.06 54.35 46.02 54.37 45.99 54.32C45.96 54.29 45.95 54.23 45.95 54.14C45.96 53.55 45.92 52.88 45.82 52.14C45.82 52.11 45.75 51.43 45.6 50.12L45.36 48.19C45.35 48.05 45.36 47.93 45.41 47.83ZM47.67 44.7C47.8 44.67 47.88 44.71 47.93 44.81C47.97 44.92 47.94 45.01 47.83 45.08C47.06 45.58 45.83 45.8 44.12 45.75C44.06 45.88 43.99 45.99 43.93 46.07C43.87 46.14 43.82 46.15 43.78 46.11L43.28 45.6C43.18 45.51 43.29 45.29 43.61 44.92C43.68 44.86 43.77 44.84 43.91 44.86C45.17 45.06 46.42 45.01 47.67 44.7ZM49.48 53.68L49.81 52.83C49.86 52.71 49.9 52.69 49.94 52.76C50.07 52.97 50.18 53.13 50.28 53.23C50.4 53.33 50.53 53.38 50.69 53.38C50.86 53.38 50.94 53.53 50.94 53.85C50.94 54.16 50.86 54.32 50.69 54.33C50.58 54.34 50.46 54.34 50.34 54.33C50.32 54.33 50.3 54.36 50.28 54.4C50.26 55.08 50.02 55.72 49.56 56.32C49.1 56.92 48.67 57.25 48.28 57.29C47.88 57.33 47.55 57.32 47.28 57.26C47.14 57.22 46.99 57.17 46.82 57.11C46.64 57.04 46.45 56.96 46.25 56.85C46.19 56.83 46.16 56.8 46.15 56.77C46.14 56.72 46.14 56.69 46.17 56.67C46.2 56.65 46.24 56.65 46.28 56.66C46.74 56.78 47.14 56.8 47.49 56.73C47.85 56.65 48.2 56.5 48.53 56.3C48.86 56.09 49.17 55.82 49.48 55.48C49.73 55.19 49.89 54.91 49.96 54.62C49.97 54.44 49.82 54.2 49.52 53.9C49.46 53.84 49.45 53.77 49.48 53.68Z',
  'M53.69 50.31C53.71 50.31 53.72 50.31 53.74 50.31C53.75 50.32 53.77 50.32 53.78 50.33C53.95 50.44 54.06 50.63 54.11 50.91C54.2 51.45 54.14 51.96 53.93 52.43C53.88 52.55 53.82 52.66 53.76 52.77C53.7 52.89 53.62 53 53.55 53.11C53.77 53.19 53.97 53.25 54.16 53.3C54.35 53.34 54.53 53.37 54.69 53.38C54.77 53.38 54.81 53.47 54.82 53.64C54.86 54.09 54.82 54.32 54.69 54.33C54.13 54.4 53.4 54.19 52.51 53.72C52.24 53.85 51.9 53.99 51.5 54.12C51.07 54.26 50.8 54.33 50.68 54.33C50.59 54.33 50.53 54.26 50.49 54.1C50.47 54.02 50.46 53.95 50.46 53.87C50.46 53.79 50.47 53.71 50.49 53.63C50.52 53.47 50.59 53.39 50.68 53.38C50.88 53.34 51.08 53.3 51.26 53.26C51.45 53.21 51.63 53.16 51.8 53.1C51.75 52.79 51.8 52.45 51.93 52.09C52.04 51.8 52.2 51.53 52.39 51.27C52.59 51.02 52.83 50.78 53.12 50.56C53.35 50.39 53.54 50.31 53.69 50.31ZM53.21 51.43C52.87 51.4 52.56 51.58 52.28 51.98C52.2 52.08 52.24 52.23 52.4 52.44C52.56 52.66 52.74 52.76 52.94 52.76C53.15 52.76 53.38 52.62 53.64 52.35C53.66 51.82 53.52 51.51 53.21 51.43ZM53.13 47.32C53.15 47.3 53.17 47.29 53.22 47.3C53.34 47.35 53.45 47.41 53.57 47.47C53.68 47.53 53.79 47.61 53.89 47.69C53.91 47.72 53.92 47.75 53.9 47.78L53.44 48.51C53.43 48.53 53.4 48.53 53.36 48.49C53.33 48.47 53.28 48.43 53.19 48.38C53.1 48.33 52.98 48.25 52.81 48.16L52.45 48.72C52.43 48.75 52.4 48.75 52.36 48.71C52.33 48.69 52.26 48.65 52.15 48.58C52.04 48.5 51.89 48.41 51.69 48.29C51.66 48.27 51.66 48.26 51.68 48.24L52.14 47.53C52.16 47.51 52.18 47.51 52.22 47.51C52.32 47.55 52.43 47.59 52.52 47.65C52.62 47.71 52.71 47.77 52.79 47.83Z',
  'M54.86 47.32C54.97 47.07 55.03 46.91 55.06 46.84C55.08 46.78 55.11 46.75 55.16 46.75C55.22 46.75 55.26 46.78 55.28 46.85C55.38 47.17 55.54 47.43 55.74 47.63C55.81 47.69 55.8 47.77 55.72 47.87L55.49 48.2C55.51 48.4 55.53 48.59 55.55 48.78C55.58 48.96 55.6 49.14 55.62 49.31C55.85 51.07 55.93 52.14 55.86 52.52C55.64 53.64 55.25 54.25 54.69 54.33C54.68 54.33 54.67 54.33 54.65 54.33C54.55 54.31 54.51 54.07 54.53 53.63C54.53 53.47 54.59 53.39 54.69 53.38C55.08 53.34 55.35 53.18 55.5 52.9C55.49 52.62 55.47 52.27 55.42 51.83C55.38 51.39 55.31 50.87 55.24 50.29C55.17 49.7 55.11 49.22 55.06 48.86C55.01 48.5 54.97 48.25 54.96 48.12L54.85 47.51C54.85 47.43 54.85 47.36 54.86 47.32ZM57.5 47.22C57.65 46.87 57.74 46.86 57.79 47.19L58.03 49.8C58.3 52.14 58.27 53.63 57.94 54.26C57.89 54.35 57.85 54.37 57.82 54.32C57.79 54.29 57.78 54.23 57.78 54.14C57.79 53.55 57.75 52.88 57.65 52.14C57.65 52.11 57.57 51.43 57.42 50.12L57.19 48.19C57.18 48.05 57.19 47.93 57.23 47.83Z',
];

// The frame rings and the medallion ring are solids with a hole, hence even-odd.
const hollow = (outer: string, hole: string) => ({ d: outer + hole, evenOdd: true });
const solid = (d: string) => ({ d, evenOdd: false });

const GOLD_ORNAMENT = [
  hollow(
    rect(FRAME.x0, FRAME.y0, FRAME.x1, FRAME.y1),
    rect(FRAME.x0 + 1, FRAME.y0 + 1, FRAME.x1 - 1, FRAME.y1 - 1),
  ),
  hollow(
    rect(INNER.x0, INNER.y0, INNER.x1, INNER.y1),
    rect(INNER.x0 + 1, INNER.y0 + 1, INNER.x1 - 1, INNER.y1 - 1),
  ),
  ...bandOrnament().map(solid),
  ...bandCorners().map(solid),
  ...innerCorners().map(solid),
  hollow(disc(CX, CY, 14), disc(CX, CY, 12.6)),
  ...medallionPetals().map(solid),
  ...MEDALLION_WORD.map(solid),
  ...spineDiamonds().map(solid),
];

// The page block shows where the book is seen past the cover: fore edge, tail and their corner.
const PAGE_BLOCK = [
  polygon([
    [84, 4],
    [89, 12],
    [89, 100],
    [84, 100],
  ]),
  polygon([
    [84, 100],
    [89, 100],
    [89, 108],
    [84, 108],
  ]),
  polygon([
    [4, 100],
    [84, 100],
    [84, 108],
    [9, 108],
  ]),
];
const PAGE_LINES = [
  [1.4, 2.6, 3.8].map((t) => rect(84 + t, 4 + t * 1.6 + 2, 84 + t + 0.35, 100)).join(''),
  [2.2, 4.4, 6.4].map((t) => rect(4 + t * 0.625 + 2, 100 + t, 84, 100 + t + 0.35)).join(''),
];
const BOOK_EDGE: [number, number][] = [
  [2, 2],
  [84, 2],
  [84, 4],
  [89, 12],
  [89, 108],
  [9, 108],
  [4, 100],
  [2, 100],
];
const OUTLINE =
  polygon([
    [0.8, 0.8],
    [85.2, 0.8],
    [85.2, 3.65],
    [90.2, 11.65],
    [90.2, 109.2],
    [8.35, 109.2],
    [3.35, 101.2],
    [0.8, 101.2],
  ]) +
  polygon(BOOK_EDGE) +
  rect(12.6, 2, 13.8, 100);

/** The bound Quran of the continue-reading card, always at its own size and colours. */
export function QuranCardIcon({
  width: _width,
  height: _height,
  color: _color,
  ...rest
}: IconProps) {
  return (
    <Svg width={95} height={105} viewBox="0 0 95 105" fill="none" {...NAMESPACES} {...rest}>
      <Path d={rect(2, 2, 84, 100)} fill="#04543B" />
      {GOLD_ORNAMENT.map(({ d, evenOdd }, i) => (
        <Path key={i} d={d} fill="#F5DD85" fillRule={evenOdd ? 'evenodd' : undefined} />
      ))}
      {PAGE_BLOCK.map((d, i) => (
        <Path key={`p${i}`} d={d} fill="#fff" />
      ))}
      {PAGE_LINES.map((d, i) => (
        <Path key={`l${i}`} d={d} fill="#CECDCA" />
      ))}
      <Path fillRule="evenodd" d={OUTLINE} fill="#000" />
      <Path d="M16 99h8v11l-4-3.5-4 3.5Z" fill="#E80C41" />
      <Path d="M19.2 99h1.6v8.2l-.8-.7-.8.7Z" fill="#EFCD3F" />
    </Svg>
  );
}
