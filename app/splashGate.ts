import { createContext, useContext } from 'react';

/**
 * False while the splash is up. The route tree is mounted under the splash,
 * out of sight, so that it is ready the moment the splash ends; screens start
 * their logic only once this turns true. Outside the app's root (screen
 * tests) the splash is over.
 */
export const SplashOver = createContext(true);

export const useSplashOver = (): boolean => useContext(SplashOver);
