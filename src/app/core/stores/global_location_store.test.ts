/*
 * Runs the location store against an in-memory location port and checks how its two futures
 * settle. Each case sets the port up first, then starts the reading once, and compares the
 * outcome, often with the number of permission requests. A failed permission step must reject both
 * futures, while a failed position read must leave the permission granted.
 */
import { describe, expect, it } from 'vitest';
import type { LocationPermission } from '../../../platform/location/location_port';
import { memoryPosition, MemoryLocation } from '../../../platform/location/memory_location';
import { LocationException } from '../../domain/models/exceptions';
import {
  GlobalLocationStore,
  LOCATION_DENIED,
  LOCATION_DENIED_FOREVER,
  LOCATION_SERVICES_OFF,
} from './global_location_store';

function storeWith(setUp: (location: MemoryLocation) => void) {
  const location = new MemoryLocation(memoryPosition(-23.5, -46.6));
  // Set-up has to come before `getPosition`, which begins questioning the port at once.
  setUp(location);
  const store = new GlobalLocationStore(location);
  store.getPosition();
  return { store, location };
}

describe('GlobalLocationStore', () => {
  // The last two columns are the expected message and how often the shopper is asked. Services off
  // gives 0 because that check comes before the permission.
  it.each<[string, (l: MemoryLocation) => void, string, number]>([
    ['location services are off', (l) => (l.servicesEnabled = false), LOCATION_SERVICES_OFF, 0],
    ['the permission is denied and stays so', (l) => (l.permission = 'denied'), LOCATION_DENIED, 1],
    [
      'the permission is denied for ever',
      (l) => (l.permission = 'deniedForever'),
      LOCATION_DENIED_FOREVER,
      0,
    ],
    [
      'the shopper refuses for ever when asked',
      (l) => {
        l.permission = 'denied';
        l.answerToRequest = 'deniedForever';
      },
      LOCATION_DENIED_FOREVER,
      1,
    ],
  ])('rejects both futures when %s', async (_, setUp, message, requests) => {
    const { store, location } = storeWith(setUp);
    for (const future of [store.hasPermission, store.currentPosition]) {
      // Turns the rejection into a value; a future that fulfilled instead would fail the instance
      // check below.
      const failure = await Promise.resolve(future).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(LocationException);
      expect((failure as LocationException).message).toBe(message);
    }
    expect(location.requests).toBe(requests);
  });

  // Only a `denied` permission leads to a request, so the first row expects 0 and the second 1.
  it.each<[string, LocationPermission, LocationPermission | undefined, number]>([
    ['already granted', 'whileInUse', undefined, 0],
    ['granted when asked', 'denied', 'whileInUse', 1],
  ])('reads the position with the permission %s', async (_, permission, answer, requests) => {
    const { store, location } = storeWith((l) => {
      l.permission = permission;
      l.answerToRequest = answer;
    });
    expect(await store.hasPermission).toBe(true);
    expect(await store.currentPosition).toMatchObject({ latitude: -23.5, longitude: -46.6 });
    expect(location.requests).toBe(requests);
  });

  it('rejects only the position when it cannot be read, with the platform message', async () => {
    const { store } = storeWith(
      (l) => (l.positionFailure = 'Não foi possível obter a sua localização a tempo.'),
    );
    expect(await store.hasPermission).toBe(true);
    await expect(Promise.resolve(store.currentPosition)).rejects.toEqual(
      new LocationException('Não foi possível obter a sua localização a tempo.'),
    );
  });
});
