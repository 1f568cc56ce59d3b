/*
 * Exercises the promise each pushed page hands back: pushing starts it, and leaving the page
 * settles it with the stored value or undefined. The tests drive a real native stack, so pushes
 * and pops travel through the shared navigation ref and the page screen's own removal listener.
 * Further cases hold a page's module back to check that it opens on arrival, unless another page
 * was opened in the meantime.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Pressable, Text, View } from 'react-native';

import { onDemand } from './load_on_demand';
import { navigationRef } from './navigation_ref';
import { closePage, PAGE_ROUTE, pageRouteOptions, PageRouteScreen, pushPage, usePageClose } from './page_route';

const Stack = createNativeStackNavigator();

function Home() {
  return <Text testID="home">Beranda</Text>;
}

/**
 * The container must carry the shared ref: pushPage and closePage dispatch through it, and without
 * it a push only warns and completes with undefined.
 */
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

/**
 * Closes through the hook, so the value goes to this very page's entry rather than to whichever
 * page is on top.
 */
function Picker() {
  const close = usePageClose();
  return (
    <View>
      <Text testID="picker">Pilih</Text>
      <Pressable testID="picker.choose" onPress={() => close('RS Sehat')} />
    </View>
  );
}

function LatePage() {
  return <Text testID="late">Riwayat</Text>;
}

/**
 * Lets one zero timer pass inside act, so promise callbacks and the page's delayed clean-up after
 * unmounting run before the next assertion.
 */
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
    // Only the top entry receives 42; the first page's promise stays open until its own close
    // below, which passes no value.
    act(() => closePage(42));
    await flush();
    await expect(second).resolves.toBe(42);
    act(() => closePage());
    await flush();
    await expect(first).resolves.toBeUndefined();
    expect(screen.getByTestId('home')).toBeTruthy();
  });

  describe('a page whose file is still on its way', () => {
    // The promise executor runs at once, so arrive already holds the real resolve when it is
    // returned; calling it lets the import finish.
    function slowPage() {
      let arrive: () => void = () => undefined;
      const arrived = new Promise<void>((resolve) => (arrive = resolve));
      const Page = onDemand(() => arrived.then(() => LatePage));
      return { Page, arrive };
    }

    it('opens when it arrives, the member still where he tapped', async () => {
      render(<Root />);
      const { Page, arrive } = slowPage();
      act(() => void pushPage(<Page />));
      await flush();
      expect(screen.queryByTestId('late')).toBeNull();
      arrive();
      expect(await screen.findByTestId('late')).toBeTruthy();
    });

    it('does not open over a page the member went to meanwhile', async () => {
      render(<Root />);
      const { Page, arrive } = slowPage();
      let result: Promise<unknown> | undefined;
      act(() => {
        result = pushPage(<Page />);
      });
      act(() => void pushPage(<Picker />));
      await screen.findByTestId('picker');
      arrive();
      await flush();
      await expect(result).resolves.toBeUndefined();
      expect(screen.queryByTestId('late')).toBeNull();
      // Home and the picker's page make two; a late push would have made three.
      expect(navigationRef.getRootState()?.routes).toHaveLength(2);
    });
  });
});
