/** Native builds run animations on the platform's animation thread. */
export const useNativeDriver = true;
