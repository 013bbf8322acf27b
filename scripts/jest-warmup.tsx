// The first render in a fresh worker loads and transforms most of React
// Native (its components load on first use); done here, under a limit of its
// own, it leaves the timed tests only their own work, however busy the machine.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { cleanupAsync, render } from '@testing-library/react-native';
import {
  ActivityIndicator,
  FlatList,
  Image,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  RefreshControl,
  ScrollView,
  Switch,
  Text,
  TextInput,
  View,
} from 'react-native';

export const WARM_UP_LIMIT_MS = 300_000;

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function Widgets(): React.JSX.Element {
  return (
    <KeyboardAvoidingView>
      <ScrollView refreshControl={<RefreshControl refreshing={false} />}>
        <View>
          <Text>warm</Text>
          <Image source={{ uri: 'warm.png' }} />
          <TextInput />
          <Pressable>
            <ActivityIndicator />
          </Pressable>
          <Switch value={false} />
          <FlatList data={[1]} renderItem={() => <Text>item</Text>} />
        </View>
      </ScrollView>
      <Modal visible={false} />
    </KeyboardAvoidingView>
  );
}

function TabsScreen(): React.JSX.Element {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="first" component={Widgets} />
      <Tabs.Screen name="second" component={Widgets} />
    </Tabs.Navigator>
  );
}

export async function warmUp(): Promise<void> {
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="tabs" component={TabsScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Awaited: an unmount left running would end its act() scope in the middle of the first test's.
  await cleanupAsync();
}
