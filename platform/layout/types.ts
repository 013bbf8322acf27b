export type MeasureCallback = (
  x: number,
  y: number,
  width: number,
  height: number,
  left: number,
  top: number,
) => void;

/** The part of the views' manager that answers `onLayout`'s measurements. */
export interface Measurer {
  measure(node: unknown, callback: MeasureCallback): void;
}
