type Source = typeof import('../index.web').heading;

/** The browser adapter, loaded afresh with `requestPermission` as a browser would offer it. */
function loadWith(requestPermission?: () => Promise<string>): Source {
  (globalThis as Record<string, unknown>).DeviceOrientationEvent = requestPermission
    ? { requestPermission }
    : function DeviceOrientationEvent() {};
  let source: Source | undefined;
  jest.isolateModules(() => {
    source = (jest.requireActual('../index.web') as typeof import('../index.web')).heading;
  });
  return source!;
}

afterEach(() => {
  delete (globalThis as Record<string, unknown>).DeviceOrientationEvent;
  jest.restoreAllMocks();
});

describe('the browser heading permission', () => {
  it('needs no asking where the browser sends orientation freely', async () => {
    const source = loadWith();
    expect(source.permission()).toBe('granted');
    await expect(source.requestPermission()).resolves.toBe('granted');
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
  ])('asks once from a tap where Safari wants it: %s', async (answer, after) => {
    const ask = jest.fn(async () => answer);
    const source = loadWith(ask);
    expect(source.permission()).toBe('prompt');
    const asked = source.requestPermission();
    // Asked at once, inside the tap.
    expect(ask).toHaveBeenCalledTimes(1);
    await expect(asked).resolves.toBe(after);
    expect(source.permission()).toBe(after);
  });

  it('stays to be asked when the browser refuses to ask outside a tap', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const source = loadWith(() => Promise.reject(new Error('NotAllowedError')));
    await expect(source.requestPermission()).resolves.toBe('prompt');
    expect(source.permission()).toBe('prompt');
  });
});
