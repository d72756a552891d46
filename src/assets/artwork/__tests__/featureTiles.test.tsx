import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import {
  CalendarIcon,
  DuasModuleIcon,
  QiblaIcon,
  QuranModuleIcon,
  RamadanIcon,
  TasbeehIcon,
} from '@/assets/artwork';

import type { IconProps } from '../../icons/iconProps';
import { distinct, fittedFrame, paintsOf, surfaceOf } from './drawing';

// Stable ids, so two renders of one drawing compare equal.
jest.mock('../useArtworkId', () => ({ useArtworkId: (prefix: string) => prefix }));

const TILES: [string, ComponentType<IconProps>, number, string[]][] = [
  [
    'QiblaIcon',
    QiblaIcon,
    63,
    [
      '#A2E62E',
      '#97D729',
      '#fff',
      '#FAF7F7',
      '#554E56',
      '#433F43',
      '#685E68',
      '#FFD15B',
      '#FFC344',
      '#FFE177',
      '#A57D2F',
    ],
  ],
  ['CalendarIcon', CalendarIcon, 63, ['#EAE2D2', '#A57D2F', '#DDCBA7']],
  [
    'DuasModuleIcon',
    DuasModuleIcon,
    63,
    [
      '#719458',
      '#627C4A',
      '#231E1E',
      '#EFD092',
      '#EDBC74',
      '#F5C129',
      '#E8B128',
      'gray',
      '#666',
      '#E6E6E6',
      '#CCC',
      '#B3B3B3',
    ],
  ],
  [
    'QuranModuleIcon',
    QuranModuleIcon,
    64,
    [
      '#7A5436',
      '#C9AD80',
      '#A57D48',
      '#8D663D',
      '#658577',
      '#47423F',
      '#FEFBE1',
      '#D5D2BD',
      '#B0A18D',
      '#ADA999',
    ],
  ],
  ['RamadanIcon', RamadanIcon, 63, ['#FFCB5D', '#FFE3A9', '#399349', '#2B6E38', '#FFB30F']],
  ['TasbeehIcon', TasbeehIcon, 63, ['#F3C02A', '#F8D97F', '#BA1206', '#C61B05', '#E8E8E8']],
];

describe('feature tile illustrations', () => {
  it.each(TILES)('%s is 64 x 64 by default, its frame scaled to fill it', async (_, Tile, side) => {
    const surface = surfaceOf(await render(<Tile />));
    expect(surface).toMatchObject({ width: 64, height: 64, viewBox: `0 0 ${side} ${side}` });
    expect(fittedFrame(surface)).toEqual({ x: 0, y: 0, width: 64, height: 64 });
  });

  it.each(TILES)('%s paints exactly its fixed palette', async (_, Tile, __, palette) => {
    expect(distinct(paintsOf(await render(<Tile />))).sort()).toEqual([...palette].sort());
  });

  it.each(TILES)('%s ignores a colour and keeps it off the surface', async (_, Tile) => {
    const plain = (await render(<Tile />)).toJSON();
    const view = await render(<Tile color="#123456" />);
    expect(view.toJSON()).toEqual(plain);
    expect(surfaceOf(view)).not.toHaveProperty('color');
  });

  it.each(TILES)('%s shows whole and centred in a box that is not square', async (_, Tile) => {
    const surface = surfaceOf(await render(<Tile width={68} height={50} />));
    expect(fittedFrame(surface)).toEqual({ x: 9, y: 0, width: 50, height: 50 });
  });

  it.each(TILES)('%s lets caller props add to or replace its own', async (_, Tile) => {
    const style = { opacity: 0.5 };
    const surface = surfaceOf(await render(<Tile style={style} viewBox="0 0 10 10" />));
    expect(surface.style).toBe(style);
    expect(surface.viewBox).toBe('0 0 10 10');
    expect(surface.fill).toBe('none');
  });
});
