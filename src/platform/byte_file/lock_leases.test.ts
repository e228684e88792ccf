/*
 * Exercises how `LockLeases` shares one lock grant among sections, using a fake lock manager whose
 * `grants` list is expected to gain one name per grant. The tests run sections on 'box' and
 * compare that list, the log order, the `holding` token or the result handed to the caller. Timing
 * is steered by the idle function and hold limit passed to the constructor, so the order of the
 * awaited turns matters.
 */
import { describe, expect, it } from 'vitest';
import { FakeLockManager } from './fake_lock_manager';
import { LockLeases } from './lock_leases';

/**
 * A timer callback runs as a new task, so pending microtasks, such as the grant's wait for another
 * section, finish first.
 */
const turn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('LockLeases', () => {
  it('runs a burst of sections under one grant, one at a time, and lets go when idle', async () => {
    const locks = new FakeLockManager();
    // No time limit here: a slow machine must not end the grant between the sections.
    const page = new LockLeases(locks, turn, Infinity);
    const log: string[] = [];
    const section = (id: string) =>
      page.run('box', async () => {
        log.push(`${id}+`);
        await turn();
        log.push(`${id}-`);
        return id;
      });
    const first = section('a');
    const second = section('b');
    expect(await Promise.all([first, second])).toEqual(['a', 'b']);
    // Asked right after the first burst ended: still under the same grant.
    expect(await section('c')).toBe('c');
    expect(log).toEqual(['a+', 'a-', 'b+', 'b-', 'c+', 'c-']);
    expect(locks.grants).toEqual(['box']);

    // Two turns are needed: the first timer here is set while the grant is still counting its 64
    // microtasks, so the grant's own idle timer comes after it.
    await turn();
    await turn();
    await section('d');
    expect(locks.grants).toEqual(['box', 'box']);
  });

  it('runs a section asked while the grant waits for its idle turn without waiting for the turn', async () => {
    const locks = new FakeLockManager();
    let endTurn = () => {};
    let turns = 0;
    // An idle turn that only ends when the test says so.
    const page = new LockLeases(
      locks,
      () => new Promise<void>((resolve) => ((endTurn = resolve), turns++)),
      Infinity,
    );
    await page.run('box', async () => 'a');
    // Asked in answer to the first section's end: no turn waited for.
    await page.run('box', async () => 'b');
    // The second section was asked within the grant's 64 microtasks, so the idle function was not
    // called yet.
    expect(turns).toBe(0);
    // Asked after a timer, while the grant waits for its turn: runs now, under the same grant.
    await turn();
    expect(turns).toBe(1);
    expect(await page.run('box', async () => 'c')).toBe('c');
    expect(locks.grants).toEqual(['box']);
    // After 'c' the grant starts a new idle wait, which replaces `endTurn`. This turn lets that
    // happen, so the call below ends the current wait and not the one already woken.
    await turn();
    endTurn();
    await turn();
    await page.run('box', async () => 'd');
    expect(locks.grants).toEqual(['box', 'box']);
  });

  it('names the grant it holds: the same while the lock is held without a break, none once let go', async () => {
    const page = new LockLeases(new FakeLockManager(), turn, Infinity);
    expect(page.holding('box')).toBeUndefined();
    const first = await page.run('box', async () => page.holding('box'));
    expect(first).toBeDefined();
    expect(await page.run('box', async () => page.holding('box'))).toBe(first);
    expect(page.holding('other')).toBeUndefined();
    await turn();
    await turn();
    expect(page.holding('box')).toBeUndefined();
    const second = await page.run('box', async () => page.holding('box'));
    expect(second).toBeDefined();
    expect(second).not.toBe(first);
  });

  it('asks for the lock again once it was held for its time, however busy', async () => {
    const locks = new FakeLockManager();
    const page = new LockLeases(locks, turn, 0);
    // With a limit of 0 the time is up at once, but it is checked only when the queue is empty.
    // Both sections therefore share the first grant, and the later one needs a second.
    await Promise.all([page.run('box', async () => turn()), page.run('box', async () => turn())]);
    await page.run('box', async () => undefined);
    expect(locks.grants).toEqual(['box', 'box']);
  });

  it('keeps another context waiting only until the holder is idle', async () => {
    const locks = new FakeLockManager();
    const page = new LockLeases(locks, turn);
    // Two instances on one manager act as two contexts: neither sees the other's queue, so each
    // needs its own grant.
    const worker = new LockLeases(locks, turn);
    const log: string[] = [];
    const busy = page.run('box', async () => {
      await turn();
      log.push('page');
    });
    const waiting = worker.run('box', async () => log.push('worker'));
    await Promise.all([busy, waiting]);
    expect(log).toEqual(['page', 'worker']);
    expect(locks.grants).toEqual(['box', 'box']);
  });

  it('passes a section’s failure to its caller and goes on with the next', async () => {
    const page = new LockLeases(new FakeLockManager(), turn);
    const failing = page.run('box', async () => {
      throw new Error('disco cheio');
    });
    const next = page.run('box', async () => 'ok');
    // The failure goes to the section's own promise and does not reach the loop that drains the
    // queue, so 'ok' still runs.
    await expect(failing).rejects.toThrow('disco cheio');
    await expect(next).resolves.toBe('ok');
  });

  it('fails every waiting section when the lock cannot be had', async () => {
    const refused = new FakeLockManager();
    // The rejected request never calls the drain function, so the waiting job can only be settled
    // by the request's catch handler.
    refused.request = () => Promise.reject(new DOMException('no', 'AbortError'));
    const page = new LockLeases(refused, turn);
    await expect(page.run('box', async () => 1)).rejects.toThrow('no');
  });
});
