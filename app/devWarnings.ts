import { LogBox } from 'react-native';

// Route names are shared with the server's links and the rest of the app, so
// a root route and the one screen inside it carry the same name on purpose,
// and web-view screens hand their header a handler through their params.
export const KNOWN_NAVIGATION_WARNINGS = [
  'Found screens with the same name nested inside one another',
  'Non-serializable values were found in the navigation state',
];

LogBox.ignoreLogs(KNOWN_NAVIGATION_WARNINGS);
