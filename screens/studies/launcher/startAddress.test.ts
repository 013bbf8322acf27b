/*
 * Checks the start address built for each survey type, including the numbers at which a type
 * changes host or form. Expected digests come from node's crypto while the code under test uses
 * js-md5, so a mistake in hashing cannot cancel itself out. The hosts, salt and tags are read from
 * the build settings, and the fixed member and device match the literals in the expected
 * addresses.
 */
import { createHash } from 'crypto';
import { settings } from '../../../platform/settings';
import { startAddress } from './startAddress';

// Digests computed here with node's own MD5, apart from the app's.
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
const s = settings;
/**
 * These three tokens depend on the salt and a tag alone, so one value serves every row; the two
 * helpers below hash the study number as well.
 */
const app = md5(s.SURVEY_SALT + s.SOURCE_TAG_APP);
const appLong = md5(s.SURVEY_SALT + s.SOURCE_TAG_APP_LONG);
const site = md5(s.SURVEY_SALT + s.SOURCE_TAG_SITE);
const wrapped = (n: string) => md5(s.SURVEY_NUMBER_PREFIX + n + s.SURVEY_NUMBER_SUFFIX);
const salted = (n: string) => md5(s.SURVEY_SALT + n);
const tail = '&platform=Android&versionApp=2.3.1&versionPlatform=14';

const request = (type: string, numero: string, reference_dys = '') => ({
  type,
  numero_questionnaire: numero,
  id_paneliste: '418207',
  reference_dys,
  device: { systemName: 'Android', appVersion: '2.3.1', systemVersion: '14' },
});

test('the build settings have the lengths the survey hosts expect', () => {
  expect(
    [
      s.SURVEY_NUMBER_PREFIX,
      s.SURVEY_NUMBER_SUFFIX,
      s.SOURCE_TAG_APP,
      s.SOURCE_TAG_APP_LONG,
      s.SOURCE_TAG_SITE,
    ].map((v) => v.length),
  ).toEqual([5, 8, 8, 20, 2]);
});

// Rows sit on both sides of each switch: 2703, 2704 and 2705 show that 2704 is a lone exception,
// while 9301/9302, 686/687 and 12199/12200 mark where a range begins.
test.each([
  ['1', '4521', `${s.SURVEY_HOST_MODULE}/index.php?N=4521&src=${app}&p=418207`],
  ['2', '2703', `${s.SURVEY_HOST_SURVEYS}/2703/index.php?ln=en&src=${site}&n=418207${tail}`],
  [
    '2',
    '2704',
    `${s.SURVEY_HOST_SURVEYS}/index.php?sv=${salted('2704')}&ln=en&src=${site}&n=418207${tail}`,
  ],
  ['2', '2705', `${s.SURVEY_HOST_SURVEYS}/2705/index.php?ln=en&src=${site}&n=418207${tail}`],
  ['2', '9301', `${s.SURVEY_HOST_SURVEYS}/9301/index.php?ln=en&src=${site}&n=418207${tail}`],
  [
    '2',
    '9302',
    `${s.SURVEY_HOST_SURVEYS}/index.php?sv=${salted('9302')}&ln=en&src=${site}&n=418207${tail}`,
  ],
  ['3', '9400', `${s.SURVEY_HOST_SURVEYS}/9400/index.php?ln=en&src=${site}&n=418207${tail}`],
  ['4', '6635', `${s.SURVEY_HOST_MODULE}/index.php?N=${wrapped('6635')}&src=${app}&p=418207`],
  ['5', '686', `${s.SURVEY_HOST_SURVEY}/index.php?N=686&src=${appLong}&ln=en&p=418207`],
  ['5', '687', `${s.SURVEY_HOST_MOD}/index.php?N=${wrapped('687')}&src=${appLong}&ln=en&p=418207`],
  [
    '6',
    '11459',
    `${s.SURVEY_HOST_MOD}/index.php?N=${wrapped('11459')}&src=${appLong}&ln=en&p=418207`,
  ],
  ['6', '11460', `${s.SURVEY_HOST_SURVEY}/index.php?N=11460&src=${appLong}&ln=en&p=418207`],
  ['6', '12199', `${s.SURVEY_HOST_SURVEY}/index.php?N=12199&src=${appLong}&ln=en&p=418207`],
  [
    '6',
    '12200',
    `${s.SURVEY_HOST_MOD}/index.php?N=${wrapped('12200')}&src=${appLong}&ln=en&p=418207`,
  ],
  [
    '10',
    '12205',
    `${s.SURVEY_HOST_SURVEYS}/switch_dys.php?s=${site}&ln=en&p=418207&q=DYS-12205&n=${salted('12205')}${tail}`,
  ],
  ['7', '4521', ''],
  ['', '4521', ''],
  ['1', '', ''],
])('type %s number %s starts at its own address', (type, numero, expected) => {
  expect(startAddress(request(type, numero, 'DYS-12205'))).toBe(expected);
});

// "09302" is compared as 9302 and so takes the sv form, but the digest is made from the text with
// its zero; hashing "9302" would give another token.
test('compares the number as a number and inserts it as sent', () => {
  expect(startAddress(request('2', '09302'))).toContain(`sv=${salted('09302')}`);
  expect(startAddress(request('5', '0687'))).toContain(`N=${wrapped('0687')}`);
});

// Unescaped, the "&" in this reference would end q and start a come parameter of its own.
test('escapes outside values so that none can add a parameter', () => {
  const address = startAddress(request('10', '12205', 'DYS-1&come=2'));
  expect(address).toContain('&q=DYS-1%26come%3D2&');
  expect(address).not.toContain('&come=2');
});
