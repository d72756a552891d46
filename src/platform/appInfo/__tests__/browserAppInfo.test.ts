import { appInfo } from '../browserAppInfo';

describe('the browser store opener', () => {
  const open = jest.fn();
  beforeAll(() => {
    Object.defineProperty(window, 'open', { value: open, configurable: true });
  });

  it.each([
    ['https://store.example/app', true],
    ['http://127.0.0.1:4870/store', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['not a url', false],
  ])('%s can be opened: %s', async (url, expected) => {
    expect(await appInfo.canOpenUrl(url)).toBe(expected);
  });

  it('opens a web page in a new tab cut off from this page, and refuses anything else', async () => {
    await appInfo.openUrl('https://store.example/app');
    expect(open).toHaveBeenCalledWith('https://store.example/app', '_blank', 'noopener,noreferrer');
    await expect(appInfo.openUrl('javascript:alert(1)')).rejects.toThrow();
    expect(open).toHaveBeenCalledTimes(1);
  });
});
