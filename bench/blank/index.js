// The yardstick for the start-up figures: an Expo page with nothing of the app in it.
// Like the splash, it shows one view, then another after four seconds. The second view holds
// the floor of a tap: a bare Pressable that toggles its text.
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

function Blank() {
  const [next, setNext] = useState(false);
  const [on, setOn] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setNext(true), 4000);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View testID={next ? 'blank.next' : 'blank.page'} style={{ flex: 1, backgroundColor: '#00C7DD' }}>
      <Text>{next ? 'next' : 'blank'}</Text>
      {next ? (
        <Pressable testID="blank.tap" role="button" onPress={() => setOn((value) => !value)} style={{ padding: 24 }}>
          <Text testID={on ? 'blank.tap.on' : 'blank.tap.off'}>{on ? 'on' : 'off'}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

registerRootComponent(Blank);
