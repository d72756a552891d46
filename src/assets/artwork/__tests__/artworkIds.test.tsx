import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Svg from 'react-native-svg';

import {
  CompassBorder,
  MadniIcon,
  QiblaIcon,
  QuranActivityCardIcon,
  QuranModuleIcon,
  RamadanIcon,
} from '@/assets/artwork';

import type { IconProps } from '../../icons/iconProps';

type Node = Awaited<ReturnType<typeof render>>['UNSAFE_root'];

/** Ids a drawing defines, and the ids its url(#…) and href references point at. */
function idsOf(surface: Node) {
  const defined = new Set<string>();
  const referenced = new Set<string>();
  for (const { props } of surface.findAll(() => true)) {
    if (typeof props.id === 'string') defined.add(props.id);
    for (const v of [props.fill, props.clipPath]) {
      const id = typeof v === 'string' ? /^url\(#(.+)\)$/.exec(v)?.[1] : undefined;
      if (id) referenced.add(id);
    }
    if (typeof props.href === 'string' && props.href.startsWith('#')) {
      referenced.add(props.href.slice(1));
    }
  }
  return { defined, referenced };
}

describe('drawings with clip paths and patterns', () => {
  it.each([
    ['QiblaIcon', QiblaIcon],
    ['QuranModuleIcon', QuranModuleIcon],
    ['RamadanIcon', RamadanIcon],
    ['CompassBorder', CompassBorder],
    ['QuranActivityCardIcon', QuranActivityCardIcon],
    ['MadniIcon', MadniIcon],
  ] as [string, ComponentType<IconProps>][])(
    '%s: two copies on one page each refer only to their own definitions',
    async (_, Art) => {
      const view = await render(
        <>
          <Art />
          <Art />
        </>,
      );
      const [first, second] = view.UNSAFE_getAllByType(Svg).map(idsOf);
      for (const { defined, referenced } of [first, second]) {
        expect(referenced.size).toBeGreaterThan(0);
        expect([...referenced].every((id) => defined.has(id))).toBe(true);
      }
      expect([...first.defined].some((id) => second.defined.has(id))).toBe(false);
    },
  );
});
