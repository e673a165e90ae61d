/*
 * Puts the browser permissions and the fake through one shared check, then gives the browser
 * version a stubbed query to see how its states are translated.
 */
import { describe, expect, test } from 'vitest';
import { FakePermissions } from '../../test_support/fake_platform';
import type { Permissions } from './permissions';
import { BrowserPermissions } from './permissions_browser';

const versions: [string, () => Permissions][] = [
  ['browser without the Permissions API', () => new BrowserPermissions(() => undefined)],
  ['fake', () => new FakePermissions()],
];

describe.each(versions)('permissions (%s)', (_name, make) => {
  test('answers every asked permission, granted by default', async () => {
    expect(await make().request(['storage', 'location'])).toEqual({ storage: 'granted', location: 'granted' });
  });
});

test('the browser version reports what the Permissions API says, and grants what it does not know', async () => {
  const states: Record<string, string> = { geolocation: 'denied', camera: 'prompt' };
  const p = new BrowserPermissions(() => ({
    query: async ({ name }) => {
      // A throwing query plays a browser that does not know the name. Storage never gets here, as
      // it has no web name.
      if (!(name in states)) throw new TypeError('unknown permission');
      return { state: states[name] };
    },
  }));
  expect(await p.request(['storage', 'location', 'camera'])).toEqual({ storage: 'granted', location: 'denied', camera: 'prompt' });
  // With camera gone from the table the stub throws for it, so the answer turns from prompt into
  // granted.
  delete states.camera;
  expect(await p.request(['camera'])).toEqual({ camera: 'granted' });
});
