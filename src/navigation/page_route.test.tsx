import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Pressable, Text, View } from 'react-native';

import { navigationRef } from './navigation_ref';
import { closePage, PAGE_ROUTE, pageRouteOptions, PageRouteScreen, pushPage, usePageClose } from './page_route';

const Stack = createNativeStackNavigator();

function Home() {
  return <Text testID="home">Beranda</Text>;
}

function Root() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="home" component={Home} />
        <Stack.Screen name={PAGE_ROUTE} component={PageRouteScreen} options={pageRouteOptions} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

function Picker() {
  const close = usePageClose();
  return (
    <View>
      <Text testID="picker">Pilih</Text>
      <Pressable testID="picker.choose" onPress={() => close('RS Sehat')} />
    </View>
  );
}

async function flush() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('pushing a page', () => {
  it('completes with the value the page closes with', async () => {
    render(<Root />);
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = pushPage<string>(<Picker />);
    });
    expect(await screen.findByTestId('picker')).toBeTruthy();
    fireEvent.press(screen.getByTestId('picker.choose'));
    await flush();
    await expect(result).resolves.toBe('RS Sehat');
    expect(screen.queryByTestId('picker')).toBeNull();
  });

  it('completes with undefined when the page is left by the back key or arrow', async () => {
    render(<Root />);
    let result: Promise<unknown> | undefined;
    act(() => {
      result = pushPage(<Picker />);
    });
    await screen.findByTestId('picker');
    act(() => navigationRef.goBack());
    await flush();
    await expect(result).resolves.toBeUndefined();
  });

  it('closePage closes the topmost pushed page with its value', async () => {
    render(<Root />);
    let first: Promise<unknown> | undefined;
    let second: Promise<unknown> | undefined;
    act(() => {
      first = pushPage(<Text testID="first">1</Text>);
    });
    await screen.findByTestId('first');
    act(() => {
      second = pushPage(<Text testID="second">2</Text>);
    });
    await screen.findByTestId('second');
    act(() => closePage(42));
    await flush();
    await expect(second).resolves.toBe(42);
    act(() => closePage());
    await flush();
    await expect(first).resolves.toBeUndefined();
    expect(screen.getByTestId('home')).toBeTruthy();
  });
});
