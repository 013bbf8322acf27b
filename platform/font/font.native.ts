// The phones draw text in their system font.
export const TEXT_FONT: { fontFamily?: string } = {};
