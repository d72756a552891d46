import { Linking } from 'react-native';

import { appInfo } from '../index';

describe('the phone store opener', () => {
  beforeEach(() => {
    // The platform's own Linking stand-in is a mock already: start each case with no calls.
    jest.clearAllMocks();
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['https://apps.apple.com/app/id123456789', true],
    ['HTTPS://play.google.com/store/apps/details?id=app.velqara', true],
    ['itms-apps://apps.apple.com/app/id123456789', true],
    ['itms-appss://apps.apple.com/app/id123456789', true],
    ['market://details?id=app.velqara', true],
    ['http://play.google.com/store/apps/details?id=app.velqara', false],
    ['https://', false],
    ['tel:+15555550100', false],
    ['sms:+15555550100', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/data/app.velqara/files/db', false],
    ['javascript:alert(1)', false],
    ['otherapp://pay?amount=100', false],
    ['', false],
  ])('%s opens: %s', async (url, allowed) => {
    expect(await appInfo.canOpenUrl(url)).toBe(allowed);
    if (allowed) {
      await appInfo.openUrl(url);
      expect(Linking.openURL).toHaveBeenCalledWith(url);
    } else {
      await expect(appInfo.openUrl(url)).rejects.toThrow('Only store links can be opened');
      expect(Linking.openURL).not.toHaveBeenCalled();
      expect(Linking.canOpenURL).not.toHaveBeenCalled();
    }
  });
});
