import { screen } from '@testing-library/react-native';
import type { TextStyle } from 'react-native';

import { fonts, getFontSize, lightThemeColors } from '@/theme';

import { CustomText, type TextVariant } from '../CustomText';
import { flat, renderThemed } from './themed';

let mockRTL = false;
jest.mock('@/i18n', () => ({ useRTL: () => ({ isRTL: mockRTL }) }));

const { common, auth } = lightThemeColors;

async function styleOf(element: React.ReactElement): Promise<TextStyle> {
  await renderThemed(element);
  return flat<TextStyle>(screen.getByText('text').props.style);
}

beforeEach(() => {
  mockRTL = false;
});

describe('CustomText', () => {
  it.each<[TextVariant | undefined, number, string, string]>([
    [undefined, 14, fonts.poppinsRegular, common.textPrimary],
    ['title', 16, fonts.poppinsMedium, common.textSecondary],
    ['heading', 18, fonts.poppinsBold, common.headingText],
    ['link', 12, fonts.poppinsMedium, auth.termsText],
    ['quran', 25, fonts.AmiriBold, common.textPrimary],
  ])(
    'variant %s: size %i, its font and colour, aligned left',
    async (variant, size, font, color) => {
      const style = await styleOf(<CustomText variant={variant}>text</CustomText>);
      expect(style).toMatchObject({
        fontSize: getFontSize(size),
        fontFamily: font,
        color,
        textAlign: 'left',
        writingDirection: 'ltr',
        includeFontPadding: false,
      });
    },
  );

  it('right to left: every variant but quran takes the Urdu font, all align right', async () => {
    mockRTL = true;
    expect(await styleOf(<CustomText variant="label">text</CustomText>)).toMatchObject({
      fontFamily: fonts.urduType,
      textAlign: 'right',
      writingDirection: 'rtl',
    });
    screen.unmount();
    expect(await styleOf(<CustomText variant="quran">text</CustomText>)).toMatchObject({
      fontFamily: fonts.AmiriBold,
      textAlign: 'right',
    });
  });

  it('applies direction after the variant, then colour and size, then the caller style', async () => {
    mockRTL = true;
    const style = await styleOf(
      <CustomText variant="checkbox" color="#123456" fontSize={30} style={{ textAlign: 'center' }}>
        text
      </CustomText>,
    );
    expect(style).toMatchObject({
      color: '#123456',
      fontSize: getFontSize(30),
      textAlign: 'center',
      opacity: 0.8,
    });
    screen.unmount();
    const callerWins = await styleOf(
      <CustomText color="#123456" fontSize={30} style={{ color: '#000', fontSize: 9 }}>
        text
      </CustomText>,
    );
    expect(callerWins).toMatchObject({ color: '#000', fontSize: 9 });
  });

  it('keeps the variant for an empty colour or a zero size; an unknown variant adds nothing', async () => {
    expect(
      await styleOf(
        <CustomText variant="heading" color="" fontSize={0}>
          text
        </CustomText>,
      ),
    ).toMatchObject({ color: common.headingText, fontSize: getFontSize(18) });
    screen.unmount();
    const unknown = await styleOf(
      <CustomText variant={'nonsense' as TextVariant}>text</CustomText>,
    );
    expect(unknown.fontFamily).toBeUndefined();
    expect(unknown).toMatchObject({ textAlign: 'left', includeFontPadding: false });
  });

  it('passes other properties to the text view', async () => {
    await renderThemed(
      <CustomText numberOfLines={2} testID="t">
        text
      </CustomText>,
    );
    expect(screen.getByTestId('t').props.numberOfLines).toBe(2);
  });
});
