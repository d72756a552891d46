import type { IslamicPlace } from './featureAssetsService';

const two = (n: number) => String(n).padStart(2, '0');

/** The picture's name without its extension: Name_YYYY-MM-DD_h-mm-A in local time. */
export function placeShareFileName(name: string, now: Date): string {
  const cleaned = name.replace(/[^A-Za-z0-9]/g, '_');
  const hours = now.getHours();
  const hour = hours % 12 === 0 ? 12 : hours % 12;
  const date = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  return `${cleaned}_${date}_${hour}-${two(now.getMinutes())}-${hours < 12 ? 'AM' : 'PM'}`;
}

/** The text that goes with a place's picture. */
export function placeShareText(place: IslamicPlace): string {
  return [
    place.name,
    '',
    `Location: ${place.location}`,
    `Built By: ${place.builtBy}`,
    `Year: ${place.yearBuilt}`,
    '',
    place.description,
  ].join('\n');
}
