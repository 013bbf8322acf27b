/*
 * Checks which addresses the service announces for opening the app, and which hosts count as
 * staying on this computer. Both suites run a table of cases through a pure function. The network
 * interfaces are a fixed list handed in as an argument, so the results do not depend on the
 * machine running the tests.
 */
import assert from 'node:assert/strict';
import type os from 'node:os';
import { describe, test } from 'node:test';

import { appAddresses, isLoopback } from './addresses';

/**
 * `appAddresses` reads only the address, family and internal flag; the other fields are there for
 * the type.
 */
const nic = (address: string, family: 'IPv4' | 'IPv6', internal = false) =>
  ({ address, family, internal, netmask: '', mac: '', cidr: null }) as os.NetworkInterfaceInfo;
/**
 * Of these five entries two reach the result: loopback ones are internal and `fe80::1` is not
 * IPv4. Their order here is the order expected below.
 */
const INTERFACES = {
  lo: [nic('127.0.0.1', 'IPv4', true), nic('::1', 'IPv6', true)],
  wlan0: [nic('192.168.1.20', 'IPv4'), nic('fe80::1', 'IPv6')],
  eth0: [nic('10.0.0.7', 'IPv4')],
};

describe('where the service says to open the app', () => {
  const cases: [string, string, string | undefined, string[]][] = [
    ['on this computer', '127.0.0.1', undefined, ['http://127.0.0.1:8080']],
    ['on one network address', '192.168.1.20', undefined, ['http://192.168.1.20:8080']],
    ['on an IPv6 address', '::1', undefined, ['http://[::1]:8080']],
    [
      'on every interface: this computer, then each network address',
      '0.0.0.0',
      undefined,
      ['http://127.0.0.1:8080', 'http://192.168.1.20:8080', 'http://10.0.0.7:8080'],
    ],
    [
      'a build made for one origin',
      '127.0.0.1',
      'http://localhost:8080/',
      ['http://localhost:8080'],
    ],
    ['a setting left empty names nothing', '127.0.0.1', '', ['http://127.0.0.1:8080']],
  ];
  for (const [name, host, builtFor, expected] of cases) {
    test(name, () => {
      assert.deepEqual(appAddresses(host, 8080, builtFor, INTERFACES), expected);
    });
  }
});

describe('addresses that keep the service on this computer', () => {
  const cases: [string, boolean][] = [
    ['127.0.0.1', true],
    ['127.1.2.3', true],
    ['localhost', true],
    ['::1', true],
    ['0.0.0.0', false],
    ['::', false],
    ['192.168.1.20', false],
  ];
  for (const [host, expected] of cases) {
    test(`${host}: ${expected ? 'loopback' : 'reachable from elsewhere'}`, () => {
      assert.equal(isLoopback(host), expected);
    });
  }
});
