import { StyleSheet, Text, View } from 'react-native';

import { config } from './config';

export default function App() {
  return (
    <View style={styles.root} testID="app.root">
      <Text>{`V.${config.version}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
