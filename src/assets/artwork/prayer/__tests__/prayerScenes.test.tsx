import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Svg, { Circle, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { AsarIcon, FajarIcon, IshaIcon, MaghribIcon, ZuhrIcon } from '@/assets/artwork/prayer';

import type { SceneProps } from '../sceneProps';

// Each scene's fixed palette: every colour it paints, and no other.
const SCENES: [string, ComponentType<SceneProps>, string[]][] = [
  [
    'FajarIcon',
    FajarIcon,
    [
      '#FCD077',
      '#FCD585',
      '#FFF7C3',
      '#FFA526',
      '#F98B00',
      '#FFDD95',
      '#FCCB68',
      '#FBAD4D',
      '#ED6C00',
      '#fff',
      '#000',
    ],
  ],
  [
    'ZuhrIcon',
    ZuhrIcon,
    [
      '#FDE05D',
      '#FFC300',
      '#FF9F00',
      '#EC781B',
      '#FE3345',
      '#DE1263',
      '#FF6378',
      '#FFEB98',
      '#F9E073',
      '#fff',
      '#DFF7FD',
      '#FFF9BB',
      '#605F74',
      '#58586B',
    ],
  ],
  ['AsarIcon', AsarIcon, ['#F5B236', '#FB541A', '#A57D2F', '#fff']],
  ['MaghribIcon', MaghribIcon, ['#415870', '#FEAF62', '#62788E', '#E8E4DB']],
  ['IshaIcon', IshaIcon, ['#20599E', '#0A0E3B', '#fff']],
];

const ELEMENTS = new Set<unknown>([Svg, G, Path, Circle, Rect, LinearGradient, Stop]);

async function draw(Scene: ComponentType<SceneProps>) {
  const view = await render(<Scene />);
  const elements = view.UNSAFE_root.findAll((node) => ELEMENTS.has(node.type));
  const colours = new Set<string>();
  for (const { props: p } of elements) {
    for (const v of [p.fill, p.stroke, p.stopColor]) {
      if (typeof v === 'string' && v !== 'none' && !v.startsWith('url(')) colours.add(v);
    }
  }
  return { colours, view };
}

it.each(SCENES)('%s paints only its own palette', async (_, Scene, palette) => {
  const { colours } = await draw(Scene);
  expect([...colours].sort()).toEqual([...palette].sort());
});

it('AsarIcon shades its disc along the diagonal from top left to bottom right', async () => {
  const { view } = await draw(AsarIcon);
  const gradient = view.UNSAFE_getByType(LinearGradient).props;
  expect(gradient).toMatchObject({
    x1: 7.32227,
    y1: 7.32227,
    x2: 42.6777,
    y2: 42.6777,
    gradientUnits: 'userSpaceOnUse',
  });
  const stops = view.UNSAFE_getAllByType(Stop).map((s) => [s.props.offset, s.props.stopColor]);
  expect(stops).toEqual([
    [0, '#F5B236'],
    [1, '#FB541A'],
  ]);
  const disc = view.UNSAFE_getAllByType(Path).find((p) => p.props.fill === `url(#${gradient.id})`);
  expect(disc?.props).toMatchObject({ stroke: '#A57D2F', strokeWidth: 2 });
});
