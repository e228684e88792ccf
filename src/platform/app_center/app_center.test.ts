/*
 * Swaps the static channel of AppCenter for a recording one and compares the exact calls
 * startAsync makes on it. The whole class shares that channel, so it is saved once and put back
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RecordingMethodChannel } from '../method_channel/method_channel';
import { AppCenter } from './app_center';

const original = AppCenter.channel;
afterEach(() => {
  AppCenter.channel = original;
});

describe('starting telemetry', () => {
  it('sends the four calls in order, the secret trimmed', async () => {
    const channel = (AppCenter.channel = new RecordingMethodChannel('test'));
    await AppCenter.startAsync('  abc-123 \n');
    expect(channel.calls).toEqual([
      { method: 'configureAnalytics', args: true },
      { method: 'configureCrashes', args: true },
      { method: 'configureDistribute', args: false },
      { method: 'start', args: { secret: 'abc-123', usePrivateTrack: false } },
    ]);
  });

  it('sends nothing for an empty secret, but does for one of blanks (tested before trimming)', async () => {
    const channel = (AppCenter.channel = new RecordingMethodChannel('test'));
    await AppCenter.startAsync('');
    expect(channel.calls).toEqual([]);
    // Blanks pass the check against "" and become "" only when the secret is trimmed for the last
    // call, so start is still sent.
    await AppCenter.startAsync('  ');
    expect(channel.calls.at(-1)).toEqual({ method: 'start', args: { secret: '', usePrivateTrack: false } });
  });
});
