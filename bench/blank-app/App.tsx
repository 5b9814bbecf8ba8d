/*
 * Draws one static screen inside a stack navigator whose route list has a single entry, so running
 * it costs the navigation set-up and a first render, with no data loading or state of its own.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

/**
 * `undefined` means the route takes no params.
 */
type Routes = { Home: undefined };

const Stack = createStackNavigator<Routes>();

function HomeScreen() {
  return (
    <View style={styles.container} testID="blank-screen">
      <Text>Open up App.tsx to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={HomeScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
