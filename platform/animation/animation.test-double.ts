/**
 * Turns the native driver off, so tests animate in JavaScript.
 */
export const useNativeDriver = false;
