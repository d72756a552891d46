// Test files that move the phone's clock run in the environment that can:
//   /** @jest-environment ./jest.environment.js */
declare const setPhoneTimeZone: ((zone?: string) => void) | undefined;

function moveTo(zone?: string) {
  if (typeof setPhoneTimeZone !== 'function') {
    throw new Error(
      'The phone’s time zone moves only under @jest-environment ./jest.environment.js',
    );
  }
  setPhoneTimeZone(zone);
}

/** Runs `run` with the phone's clock in `zone` (an IANA name), then puts the clock back. */
export async function onPhoneIn<T>(zone: string, run: () => T | Promise<T>): Promise<T> {
  moveTo(zone);
  try {
    return await run();
  } finally {
    moveTo();
  }
}

/** Puts the phone's clock in `zone` for the tests of the enclosing block. */
export function phoneIn(zone: string) {
  beforeAll(() => moveTo(zone));
  afterAll(() => moveTo());
}
