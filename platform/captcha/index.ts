export type { CaptchaLabels, CaptchaOutcome, CaptchaSheetProps } from './types';
export { CaptchaSheet } from './captcha';
export { CAPTCHA_ACTION } from './action';
export { useCaptcha } from './useCaptcha';
