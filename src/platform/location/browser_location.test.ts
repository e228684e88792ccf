/*
 * Checks how browser permission states and geolocation failures become the app's own permission
 * values and shopper messages. Each case builds a fake navigator from a permission state and a
 * queue of answers, hands it to a BrowserLocation and compares the result. A permission request
 * reads a position first and queries the state only after a denial, which is why the fake can
 * change its state while it answers.
 */
import { describe, expect, it } from 'vitest';
import { BrowserLocation } from './browser_location';
import { PositionError } from './location_port';

type Answer = { coords: Partial<GeolocationCoordinates>; timestamp: number } | { code: number };

/** A navigator whose permission state and position answers the test sets. */
function navigatorWith(
  state: PermissionState | 'throws' | 'none',
  answers: Answer[],
  after?: PermissionState,
) {
  let current = state;
  const nav = {
    permissions:
      state === 'none'
        ? undefined
        : {
            query: async () => {
              if (current === 'throws') throw new TypeError('unsupported');
              return { state: current };
            },
          },
    geolocation: {
      // Each read takes the next answer off the queue, so a case must supply one per read: on an
      // empty queue the `in` test below would throw on undefined.
      getCurrentPosition: (ok: (p: unknown) => void, fail: (e: unknown) => void) => {
        const answer = answers.shift()!;
        // The state changes before either callback runs, so the check that follows a denial sees
        // the shopper's choice: code 1 with `after` set to 'denied' ends as 'deniedForever'.
        if (after) current = after;
        if ('code' in answer) fail(answer);
        else ok(answer);
      },
    },
  };
  return nav as unknown as Navigator;
}

const here = { coords: { latitude: -23.5, longitude: -46.6, accuracy: 8 }, timestamp: 1 };

describe('BrowserLocation', () => {
  it.each([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    ['throws', 'unableToDetermine'],
    ['none', 'unableToDetermine'],
  ] as const)('reads the permission %s as %s', async (state, expected) => {
    expect(await new BrowserLocation(navigatorWith(state, [])).checkPermission()).toBe(expected);
  });

  it.each([
    ['the shopper allows', [here], 'granted', 'whileInUse'],
    ['the shopper dismisses the prompt', [{ code: 1 }], 'prompt', 'denied'],
    ['the shopper blocks the site', [{ code: 1 }], 'denied', 'deniedForever'],
    ['no position can be read now', [{ code: 2 }], 'granted', 'whileInUse'],
  ] as const)('answers a request where %s', async (_, answers, after, expected) => {
    // The fake shifts answers off its array, so it gets a copy and the read-only row stays whole.
    const location = new BrowserLocation(navigatorWith('prompt', [...answers], after));
    expect(await location.requestPermission()).toBe(expected);
  });

  it.each([
    [1, 'As permissões de localização foram negadas'],
    [2, 'Os serviços de localização estão desativados. Ative os serviços'],
    [3, 'Não foi possível obter a sua localização a tempo. Tente novamente.'],
  ])('turns the failure code %i into a message for the shopper', async (code, message) => {
    const location = new BrowserLocation(navigatorWith('granted', [{ code }]));
    await expect(location.getCurrentPosition({ highAccuracy: true })).rejects.toEqual(
      new PositionError(message),
    );
  });

  it('reads a position and counts a browser without geolocation as services off', async () => {
    const location = new BrowserLocation(navigatorWith('granted', [here]));
    expect(await location.getCurrentPosition({ highAccuracy: true })).toMatchObject({
      latitude: -23.5,
      accuracy: 8,
    });
    const without = new BrowserLocation({} as Navigator);
    expect(await without.isLocationServiceEnabled()).toBe(false);
  });
});
