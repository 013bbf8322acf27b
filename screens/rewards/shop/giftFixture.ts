// Gift and donation records as the service sends them, for this folder's tests.

export const GIFTS = [
  {
    id: '1',
    type: 'e-Gift Card',
    marque: 'Amazon.co.uk',
    valeur: '10',
    devise: '£',
    points: '20000',
    nom_image: 'amazon.png',
  },
  {
    id: '3',
    type: 'Transfer',
    marque: 'PayPal',
    valeur: '10',
    devise: '£',
    points: '20000',
    nom_image: 'paypal.png',
  },
  {
    id: '4',
    type: 'e-Gift Card',
    marque: 'Tesco',
    valeur: '20',
    devise: '£',
    points: '40000',
    nom_image: 'tesco.png',
  },
  {
    id: '7',
    type: 'e-Gift Card',
    marque: 'Zalando',
    valeur: '15',
    devise: '€',
    points: '26000',
    nom_image: 'zalando.png',
  },
];
/**
 * Amounts are in pence. At 20 points a penny the first donation opens at 250 × 20 = 5,000 points
 * and the second at 2,000 × 20 = 40,000, so a balance between the two gives one open tile and one
 * veiled.
 */
export const DONATIONS = [
  {
    id: 1,
    nom: 'Riverside Food Bank',
    img: 'https://x.example/1.png',
    url: 'https://x.example/d/1',
    prix: [250, 500],
  },
  {
    id: 2,
    nom: 'Tree Trust',
    img: 'https://x.example/2.png',
    url: 'https://x.example/d/2',
    prix: [2000],
  },
];

/** The Amazon voucher: 20,000 points for £10. */
export const AMAZON = GIFTS[0]!;
