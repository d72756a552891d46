import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { BackButton } from '../BackButton';
import { renderThemed } from './themed';

let mockLayoutRTL = false;
jest.mock('@/theme', () => ({ ...jest.requireActual('@/theme'), isRTL: () => mockLayoutRTL }));

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef();

async function renderStack(onPress?: () => void) {
  await renderThemed(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="First">{() => <Text>first</Text>}</Stack.Screen>
        <Stack.Screen name="Second">{() => <BackButton onPress={onPress} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(() => navigation.navigate('Second' as never));
}

const arrowTransform = () => {
  const svg = screen.getByRole('button').findAll((node) => node.props.viewBox === '0 0 200 200')[0];
  return StyleSheet.flatten(svg.props.style)?.transform;
};

beforeEach(() => {
  mockLayoutRTL = false;
});

describe('BackButton', () => {
  it('goes back one screen', async () => {
    await renderStack();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.getCurrentRoute()?.name).toBe('First');
  });

  it('with its own action never touches navigation', async () => {
    const onPress = jest.fn();
    await renderStack(onPress);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(navigation.getCurrentRoute()?.name).toBe('Second');
  });

  it('works outside any navigator when given an action', async () => {
    const onPress = jest.fn();
    await renderThemed(<BackButton onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalled();
  });

  it('mirrors the arrow only in a right-to-left layout', async () => {
    await renderThemed(<BackButton onPress={() => {}} />);
    expect(arrowTransform()).toBeUndefined();
    screen.unmount();
    mockLayoutRTL = true;
    await renderThemed(<BackButton onPress={() => {}} />);
    expect(arrowTransform()).toEqual([{ scaleX: -1 }]);
  });
});
