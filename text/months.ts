// The twelve month names, in calendar order; two sections carry their own copy.
export const monthNames = {
  txt_janvier: 'January',
  txt_fevrier: 'February',
  txt_mars: 'March',
  txt_avril: 'April',
  txt_mai: 'May',
  txt_juin: 'June',
  txt_juillet: 'July',
  txt_aout: 'August',
  txt_septembre: 'September',
  txt_octobre: 'October',
  txt_novembre: 'November',
  txt_decembre: 'December',
} as const;
