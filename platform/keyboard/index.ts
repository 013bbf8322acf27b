export { KeyboardLift } from './keyboardLift';
