// The demo host and the app keep one list of endpoints between them: a name the app calls that the
// host does not serve, or one the host serves that the app never calls, is a fault of one side.
import { describe, expect, it } from 'vitest';
import { ENDPOINTS } from '../src/service/endpoints';
import { collectEndpoints } from './protocol';
import { FEATURES } from './server';

describe("the demo host and the app's endpoint table", () => {
  it('name the same endpoints, each under the same key', () => {
    const served = [...collectEndpoints(FEATURES)].map(([name, { kind }]) => `${name}.php ${kind}`);
    const called = Object.entries(ENDPOINTS).map(
      ([file, rule]) => `${file} ${rule.key === 'passPhrase' ? 'open' : 'signedIn'}`,
    );
    expect(served.sort()).toEqual(called.sort());
  });
});
