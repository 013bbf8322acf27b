// Tests have no keyboard to make room for.
export { KeyboardLift } from './keyboardLift.web';
