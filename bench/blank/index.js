// The yardstick for the start-up figures: an Expo page with nothing of the app in it.
// Like the splash, it shows one view, then another after four seconds.
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

function Blank() {
  const [next, setNext] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setNext(true), 4000);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View testID={next ? 'blank.next' : 'blank.page'} style={{ flex: 1, backgroundColor: '#00C7DD' }}>
      <Text>{next ? 'next' : 'blank'}</Text>
    </View>
  );
}

registerRootComponent(Blank);
