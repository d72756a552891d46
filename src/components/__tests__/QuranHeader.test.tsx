import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { QuranHeader, type QuranHeaderItem } from '../QuranHeader';
import { renderThemed } from './themed';

jest.mock('@/i18n', () => ({ useRTL: () => ({ isRTL: false }) }));

const Tabs = createBottomTabNavigator();
const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef();

const QURAN_ITEMS: QuranHeaderItem[] = [
  { label: 'Surahs', screen: 'QuranDashboardScreen' },
  { label: 'Details', screen: 'QuranDetailsScreen' },
  { label: 'Ramadan', screen: 'CalendarStack' },
];

function Screen({ title, items }: { title: string; items?: QuranHeaderItem[] }) {
  return (
    <>
      <Text>{title}</Text>
      {items ? <QuranHeader items={items} isSetting /> : null}
    </>
  );
}

function QuranStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="QuranDashboardScreen">
        {() => <Screen title="dashboard" items={QURAN_ITEMS} />}
      </Stack.Screen>
      <Stack.Screen name="QuranDetailsScreen">
        {() => <Screen title="details" items={QURAN_ITEMS} />}
      </Stack.Screen>
      <Stack.Screen name="OtherScreen">
        {() => <Screen title="other" items={QURAN_ITEMS} />}
      </Stack.Screen>
    </Stack.Navigator>
  );
}

async function renderApp() {
  await renderThemed(
    <NavigationContainer ref={navigation}>
      <Tabs.Navigator>
        <Tabs.Screen name="QuranStack" component={QuranStack} />
        <Tabs.Screen name="CalendarStack">{() => <Screen title="calendar" />}</Tabs.Screen>
        <Tabs.Screen name="SettingsStack">{() => <Screen title="settings" />}</Tabs.Screen>
      </Tabs.Navigator>
    </NavigationContainer>,
  );
}

const quranStackRoutes = () => {
  const tabs = navigation.getRootState()!;
  const quran = tabs.routes.find((route) => route.name === 'QuranStack')!.state as NavigationState;
  return quran.routes.map((route) => route.name);
};
const open = (screenName: string) =>
  act(() => navigation.navigate('QuranStack', { screen: screenName } as never));
// The tab view finishes a switch on a timer of its own.
const press = (element: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(element);
  act(() => jest.runOnlyPendingTimers());
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('QuranHeader', () => {
  it('marks the tab of the current screen', async () => {
    await renderApp();
    expect(screen.getAllByRole('tab', { selected: true })).toHaveLength(1);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Surahs');
  });

  it('a press on the shown screen still resets its stack to that one screen', async () => {
    await renderApp();
    await open('QuranDetailsScreen');
    await screen.findByText('details');
    expect(quranStackRoutes()).toEqual(['QuranDashboardScreen', 'QuranDetailsScreen']);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Details');
    press(screen.getByRole('tab', { name: 'Details' }));
    expect(quranStackRoutes()).toEqual(['QuranDetailsScreen']);
  });

  it('a tab naming another tab passes the reset up and switches the bottom tab', async () => {
    await renderApp();
    press(screen.getByRole('tab', { name: 'Ramadan' }));
    const tabs = navigation.getRootState()!;
    expect(tabs.routes[tabs.index].name).toBe('CalendarStack');
    expect(await screen.findByText('calendar')).toBeTruthy();
  });

  it('marks the first tab on a screen that no item names', async () => {
    await renderApp();
    await open('OtherScreen');
    await screen.findByText('other');
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Surahs');
  });

  it('the gear opens the settings tab; without items it is all there is', async () => {
    await renderThemed(
      <NavigationContainer ref={navigation}>
        <Tabs.Navigator>
          <Tabs.Screen name="Home">{() => <QuranHeader isSetting />}</Tabs.Screen>
          <Tabs.Screen name="SettingsStack">{() => <Text>settings</Text>}</Tabs.Screen>
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    expect(screen.queryAllByRole('tab')).toEqual([]);
    press(screen.getByTestId('quran-header-settings'));
    expect(navigation.getCurrentRoute()?.name).toBe('SettingsStack');
  });
});
