import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { animatedStyleOf } from '@/components/__tests__/themed';
import { en, i18n, i18nReady, type LegalDocument } from '@/i18n';
import { ur } from '@/i18n/tables/ur';
import type { AppStackParamList, TermsParams } from '@/navigation/types';
import { ThemeProvider } from '@/theme';

import {
  INDICATOR_HEIGHT,
  TermsAndConditionsScreenAndPrivacyPolicyScreen,
  thumbOffset,
} from '../TermsAndConditionsScreenAndPrivacyPolicyScreen';

const Stack = createNativeStackNavigator<AppStackParamList>();

async function renderScreen(type: string) {
  await render(
    <ThemeProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="TermsAndConditionsScreenAndPrivacyPolicyScreen"
            component={TermsAndConditionsScreenAndPrivacyPolicyScreen}
            initialParams={{ type } as TermsParams}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </ThemeProvider>,
  );
}

/** Every text the document shows, in order, with its bullet lines as drawn. */
const textsOf = (doc: LegalDocument) => [
  doc.title,
  doc.lastUpdated,
  doc.introduction,
  ...doc.sections.flatMap((section) => [
    section.heading,
    ...section.content.flatMap((block) =>
      'list' in block
        ? block.list.map((line) => `• ${line}`)
        : [...(block.subheading ? [block.subheading] : []), block.text],
    ),
  ]),
];

const shownTexts = () =>
  within(screen.getByTestId('legal-document'))
    .queryAllByText(/[\s\S]/)
    .map((node) => node.props.children as string);

beforeAll(() => i18nReady);
afterEach(() => act(() => i18n.changeLanguage('en')));

describe('TermsAndConditionsScreenAndPrivacyPolicyScreen', () => {
  it.each([
    ['privacy', 'Privacy Policy', en.privacyPolicy, 8],
    ['terms', 'Terms & Conditions', en.termsAndConditions, 4],
    ['anything else', 'Terms & Conditions', en.termsAndConditions, 4],
  ])('type %p shows %p with the whole document', async (type, title, doc, sections) => {
    await renderScreen(type);
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(doc.sections).toHaveLength(sections);
    expect(shownTexts()).toEqual(textsOf(doc));
  });

  it('draws a list block as bullet lines with nothing above them', async () => {
    await renderScreen('terms');
    const service = en.termsAndConditions.sections[1];
    const list = service.content.find((block) => 'list' in block);
    if (!list || !('list' in list)) throw new Error('the terms hold no list block');
    const texts = shownTexts();
    const first = texts.indexOf(`• ${list.list[0]}`);
    expect(texts.slice(first, first + list.list.length)).toEqual(
      list.list.map((line) => `• ${line}`),
    );
    // The block before the list is the description's paragraph, not an empty heading.
    expect(texts[first - 1]).toBe((service.content[0] as { text: string }).text);
  });

  it('shows the Urdu document, right to left, once the language changes', async () => {
    await renderScreen('privacy');
    await act(() => i18n.changeLanguage('ur'));
    expect(screen.getAllByText(ur.privacy).length).toBeGreaterThan(0);
    expect(shownTexts()).toEqual(textsOf(ur.privacyPolicy));
    expect(screen.getByText('8. ہم سے رابطہ کریں')).toHaveStyle({ writingDirection: 'rtl' });
  });

  it('keeps the title but leaves the box empty when the document is plain text', async () => {
    i18n.addResourceBundle('xx', 'translation', { terms: 'Plain', termsAndConditions: 'text' });
    await renderScreen('terms');
    await act(() => i18n.changeLanguage('xx'));
    expect(screen.getByText('Plain')).toBeTruthy();
    expect(shownTexts()).toEqual([]);
    await act(() => i18n.changeLanguage('en'));
    i18n.removeResourceBundle('xx', 'translation');
  });

  it('moves the thumb with the scroll, over the visible height of the text', async () => {
    await renderScreen('privacy');
    const scroll = screen.getByTestId('legal-document');
    const thumbY = () =>
      (
        animatedStyleOf(screen.getByTestId('legal-scroll-thumb')).transform as [
          { translateY: number },
        ]
      )[0].translateY;
    await act(() => {
      fireEvent(scroll, 'layout', { nativeEvent: { layout: { height: 500 } } });
      fireEvent(scroll, 'contentSizeChange', 300, 2500);
    });
    expect(thumbY()).toBe(0);
    await act(() => fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { y: 2000 } } }));
    expect(thumbY()).toBe(500 - INDICATOR_HEIGHT);
  });
});

describe('thumbOffset', () => {
  it.each([
    ['before the first layout', 0, 1, 1, 0],
    ['a document shorter than the box', 0, 300, 500, 0],
    ['the top of a long document', 0, 2500, 500, 0],
    ['half way down', 1000, 2500, 500, 165],
    ['the very end', 2000, 2500, 500, 330],
    ['a bounce past the end', 2400, 2500, 500, 330],
    ['a bounce above the top', -80, 2500, 500, 0],
  ])('at %s', (_case, scrollY, content, visible, expected) => {
    expect(thumbOffset(scrollY, content, visible, 170)).toBeCloseTo(expected);
  });
});
