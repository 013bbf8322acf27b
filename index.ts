import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import { AppRoot } from './app/AppRoot';

// The app's registered name; Expo's runtime also starts the same root as "main".
AppRegistry.registerComponent('Quillmoor', () => AppRoot);
registerRootComponent(AppRoot);
