import { remoteConfig } from '@/platform/remoteConfig';
import { remoteConfigControl } from '@/platform/remoteConfig/memory';

import { createConfigValue } from '../configValue';

const HOUR = 3600000;

beforeEach(() => remoteConfigControl.reset());

describe('the remote configuration rules', () => {
  it('reads activated values, then registered defaults, then static empties', async () => {
    await remoteConfig.setDefaults({ a: 'default-a', b: true, c: 3 });
    remoteConfigControl.setTemplate({ a: 'remote-a' });
    expect(await remoteConfig.fetchAndActivate()).toBe(true);

    const read = (key: string) => {
      const value = remoteConfig.getValue(key);
      return [value.asString(), value.asBoolean(), value.asNumber(), value.getSource()];
    };
    expect(read('a')).toEqual(['remote-a', false, 0, 'remote']);
    expect(read('b')).toEqual(['true', true, 0, 'default']);
    expect(read('c')).toEqual(['3', false, 3, 'default']);
    expect(read('missing')).toEqual(['', false, 0, 'static']);
  });

  it('keeps activated values across a restart, while defaults must be registered again', async () => {
    await remoteConfig.setDefaults({ d: 'x' });
    remoteConfigControl.setTemplate({ a: '1' });
    await remoteConfig.fetchAndActivate();
    remoteConfigControl.restart();
    expect(remoteConfig.getValue('a').asString()).toBe('1');
    expect(remoteConfig.getValue('d').getSource()).toBe('static');
  });

  it('throttles fetches to the minimum interval and activates only what is new', async () => {
    await remoteConfig.setMinimumFetchInterval(HOUR);
    remoteConfigControl.setTemplate({ a: '1' });
    expect(await remoteConfig.fetchAndActivate()).toBe(true);

    remoteConfigControl.setTemplate({ a: '2' });
    remoteConfigControl.advanceClock(HOUR - 1);
    expect(await remoteConfig.fetchAndActivate()).toBe(false);
    expect(remoteConfigControl.requestCount()).toBe(1);
    expect(remoteConfig.getValue('a').asString()).toBe('1');

    remoteConfigControl.advanceClock(1);
    expect(await remoteConfig.fetchAndActivate()).toBe(true);
    expect(remoteConfig.getValue('a').asString()).toBe('2');

    remoteConfigControl.advanceClock(HOUR);
    expect(await remoteConfig.fetchAndActivate()).toBe(false);
    expect(remoteConfigControl.requestCount()).toBe(3);
  });

  it('leaves the active values and the throttle untouched by a failed fetch', async () => {
    await remoteConfig.setMinimumFetchInterval(HOUR);
    remoteConfigControl.setTemplate({ a: '1' });
    await remoteConfig.fetchAndActivate();
    remoteConfigControl.advanceClock(HOUR);
    remoteConfigControl.failNext();
    await expect(remoteConfig.fetchAndActivate()).rejects.toThrow();
    expect(remoteConfig.getValue('a').asString()).toBe('1');
    // The next attempt is not throttled by the failure.
    remoteConfigControl.setTemplate({ a: '2' });
    expect(await remoteConfig.fetchAndActivate()).toBe(true);
  });
});

describe('reading a value', () => {
  it.each([
    ['true', true],
    ['TRUE', true],
    ['1', true],
    ['yes', true],
    ['on', true],
    ['false', false],
    ['0', false],
    ['', false],
    ['enabled', false],
  ])('%j as a boolean is %s', (text, expected) => {
    expect(createConfigValue(text, 'remote').asBoolean()).toBe(expected);
  });
});
