/** The action every challenge of the app is run for. */
export const CAPTCHA_ACTION = 'submit_app';
