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

/** What a measurement reads of a page element: its own box and its offset within its positioned parent. */
export interface Box {
  isConnected: boolean;
  nodeType: number;
  parentNode: Box | null;
  offsetParent: Box | null;
  offsetLeft: number;
  offsetTop: number;
  offsetWidth: number;
  offsetHeight: number;
  clientLeft: number;
  clientTop: number;
  scrollLeft: number;
  scrollTop: number;
}
