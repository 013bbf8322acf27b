// The web build draws all its text in the typeface it ships (faces.ts).
import { Asset } from 'expo-asset';
import { FONT_STACK, fontCss, type FontSubset } from './faces';

const addresses: Record<FontSubset, string> = {
  latin: Asset.fromModule(
    require('@fontsource-variable/roboto/files/roboto-latin-wght-normal.woff2'),
  ).uri,
  'latin-ext': Asset.fromModule(
    require('@fontsource-variable/roboto/files/roboto-latin-ext-wght-normal.woff2'),
  ).uri,
};

if (typeof document !== 'undefined' && !document.getElementById('qm-font')) {
  const style = document.createElement('style');
  style.id = 'qm-font';
  style.textContent = fontCss((subset) => addresses[subset]);
  document.head.appendChild(style);
}

/** For text whose style names a font of its own (the tab labels). */
export const TEXT_FONT: { fontFamily?: string } = { fontFamily: FONT_STACK };
