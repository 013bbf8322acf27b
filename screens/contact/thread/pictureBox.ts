// How large a message's picture is drawn: at its pixel size, unless it is
// wider or taller than half the window, when it fits a square box half the
// window wide. Until its size is known (or when it cannot be), it takes no room.

export interface Size {
  width: number;
  height: number;
}

const NONE: Size = { width: 0, height: 0 };

const usable = (n: number): boolean => Number.isFinite(n) && n > 0;

export function pictureBox(picture: Size | undefined, window: Size): Size {
  if (!picture || !usable(picture.width) || !usable(picture.height)) return NONE;
  if (picture.width > window.width / 2 || picture.height > window.height / 2) {
    const side = window.width / 2;
    return { width: side, height: side };
  }
  return { width: picture.width, height: picture.height };
}
