/** The phones detach the screens out of sight already. */
export function detachHiddenScreens(): void {}
