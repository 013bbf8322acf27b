// Points history movements as the service sends them, for this folder's tests.

export const HISTORY_ENTRIES = [
  {
    Mois: '03-2026',
    Type: 'Survey completed - 4502',
    marque: '',
    Points: 800,
    Solde: 23480,
    Date: '12-03-2026',
  },
  {
    Mois: '02-2026',
    Type: 'Voucher Shop',
    marque: 'Amazon.co.uk',
    Points: -20000,
    Solde: 22680,
    Date: '20-02-2026',
  },
  { Mois: '03-2026', Type: 'EnvoiDedo', marque: '', Points: 0, Solde: 42680, Date: '01-03-2026' },
  {
    Mois: '01-2026',
    Type: 'Survey completed - 4410',
    marque: '',
    Points: 1,
    Solde: 42680,
    Date: '05-01-2026',
  },
];
