/*
 * Runs a table of build settings and page origins through resolveBackendAddresses; a blank setting
 * falls back to the page's origin.
 */
import { describe, expect, it } from 'vitest';
import { resolveBackendAddresses } from './config';

describe('resolveBackendAddresses', () => {
  it.each([
    ['http://127.0.0.1:8080', 'http://localhost:4173', 'http://127.0.0.1:8080', 'ws://127.0.0.1:8080'],
    ['https://api.zelto.example/', 'http://localhost:4173', 'https://api.zelto.example', 'wss://api.zelto.example'],
    ['', 'http://127.0.0.1:4173', 'http://127.0.0.1:4173', 'ws://127.0.0.1:4173'],
    ['  ', 'https://app.zelto.example', 'https://app.zelto.example', 'wss://app.zelto.example'],
    ['HTTPS://Upper.example', '', 'HTTPS://Upper.example', 'wss://Upper.example'],
  ])('setting %j on page %j', (setting, origin, base, socketBase) => {
    // restBase is built from the expected base, so the row with a trailing slash also checks that
    // no double slash lands before api/v1.
    expect(resolveBackendAddresses(setting, origin)).toEqual({ base, restBase: base + '/api/v1/', socketBase });
  });
});
