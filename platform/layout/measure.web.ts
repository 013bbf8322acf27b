import { UIManager } from 'react-native';
import type { Box, MeasureCallback, Measurer } from './types';

interface Ask {
  node: Box;
  relative: Box;
  callback: MeasureCallback;
}

const ELEMENT = 1;

/**
 * Every view with an `onLayout` (each picture has one) is measured again
 * whenever its size changes, as when a screen is covered or shown again.
 * The views' manager does each measurement in a task of its own, walking
 * all of the node's positioned parents: dozens of tasks that hold back the
 * next frame. Here the measurements asked for together are done in one task,
 * each parent's offset read once, with the same figures as before.
 */
export function measureInBatches(manager: Measurer = UIManager as unknown as Measurer): void {
  const queue: Ask[] = [];

  const flush = () => {
    const asks = queue.splice(0);
    // A parent's offset within the page, the sum of its own and those above it.
    const above = new Map<Box, [number, number]>();
    const offsetAbove = (parent: Box | null): [number, number] => {
      const chain: Box[] = [];
      let at = parent;
      while (at && at.nodeType === ELEMENT && !above.has(at)) {
        chain.push(at);
        at = at.offsetParent;
      }
      let [left, top] = at && at.nodeType === ELEMENT ? above.get(at)! : [0, 0];
      for (const box of chain.reverse()) {
        left += box.offsetLeft + box.clientLeft - box.scrollLeft;
        top += box.offsetTop + box.clientTop - box.scrollTop;
        above.set(box, [left, top]);
      }
      return [left, top];
    };
    const rect = (box: Box) => {
      const [left, top] = offsetAbove(box.offsetParent);
      return {
        width: box.offsetWidth,
        height: box.offsetHeight,
        left: box.offsetLeft + left - window.scrollX,
        top: box.offsetTop + top - window.scrollY,
      };
    };
    // Every figure is read before any callback runs, so none is read from a changed page.
    const measured = asks.map(({ node, relative }) => {
      if (!node.isConnected || !relative.isConnected) return undefined;
      const of = rect(relative);
      const box = rect(node);
      return [box.left - of.left, box.top - of.top, box.width, box.height, box.left, box.top];
    });
    asks.forEach(({ callback }, i) => {
      const figures = measured[i];
      if (figures) callback(...(figures as Parameters<MeasureCallback>));
    });
  };

  manager.measure = (node, callback) => {
    const box = node as Box | null;
    const relative = box?.parentNode;
    if (!box || !relative) return;
    queue.push({ node: box, relative, callback });
    if (queue.length === 1) setTimeout(flush, 0);
  };
}
