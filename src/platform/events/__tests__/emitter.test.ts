import { createEventEmitter } from '../emitter';

describe('createEventEmitter', () => {
  it('delivers to every listener even when one throws or unsubscribes itself', () => {
    const events = createEventEmitter();
    const seen: string[] = [];
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const offSelf = events.on('tick', () => {
      seen.push('once');
      offSelf();
    });
    events.on('tick', () => {
      throw new Error('boom');
    });
    events.on<number>('tick', (n) => seen.push(`n=${n}`));
    events.emit('tick', 1);
    events.emit('tick', 2);
    expect(seen).toEqual(['once', 'n=1', 'n=2']);
    expect(events.listenerCount('tick')).toBe(2);
  });
});
