/** Device key of the referral code a referral link left, read by the sign-up page. */
export const REFERRAL_KEY = 'code_parrainage';
