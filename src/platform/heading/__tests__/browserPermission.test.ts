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

const notFromATap = () => Promise.reject(new Error('NotAllowedError'));

afterEach(() => {
  delete (globalThis as Record<string, unknown>).DeviceOrientationEvent;
  jest.restoreAllMocks();
});

describe('the browser heading permission', () => {
  it('needs no asking where the browser sends orientation freely', async () => {
    const source = loadWith();
    await expect(source.permission()).resolves.toBe('granted');
    await expect(source.requestPermission()).resolves.toBe('granted');
  });

  it('takes a browser that grants without a prompt at its word', async () => {
    const ask = jest.fn(async () => 'granted');
    const source = loadWith(ask);
    await expect(source.permission()).resolves.toBe('granted');
    await expect(source.requestPermission()).resolves.toBe('granted');
    expect(ask).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
  ])('where only a tap may ask (Safari), asks at once from the tap: %s', async (answer, after) => {
    const ask = jest.fn<Promise<string>, []>(notFromATap);
    const source = loadWith(ask);
    await expect(source.permission()).resolves.toBe('prompt');
    ask.mockImplementationOnce(async () => answer);
    const asked = source.requestPermission();
    // Asked synchronously, still inside the tap.
    expect(ask).toHaveBeenCalledTimes(2);
    await expect(asked).resolves.toBe(after);
    await expect(source.permission()).resolves.toBe(after);
  });

  it('stays to be asked when a request comes outside a tap', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const source = loadWith(notFromATap);
    await expect(source.requestPermission()).resolves.toBe('prompt');
    await expect(source.permission()).resolves.toBe('prompt');
  });
});
