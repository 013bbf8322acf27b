import { useMemo } from 'react';
import { useFrame } from '../platform/display';
import { themed } from './palette';

const useLook = themed((c) => ({
  input: {
    backgroundColor: c.inactiveBackgroundColor,
    borderRadius: 9,
    color: c.black,
  },
  inputAlert: {
    backgroundColor: c.inactiveBackgroundColor,
    borderRadius: 9,
    color: c.black,
  },
  textColor: {
    color: c.black,
  },
}));

/** The shared styles; the alert field is 70 % as wide as the app is drawn. */
export function useStyleGeneral() {
  const look = useLook();
  const { width } = useFrame();
  return useMemo(
    () => ({ ...look, inputAlert: { ...look.inputAlert, width: width * 0.7 } }),
    [look, width],
  );
}
