/*
 * Drives StartUpReads directly with lists of answers and counts how often it calls its callback.
 * The rows cover failures together, alone, repeated and from a read that was not started.
 */
import { describe, expect, it } from 'vitest';
import { StartUpReads, type StartUpRead } from './start_up_reads';

describe('the dashboard start-up reads', () => {
  const all: StartUpRead[] = ['badges', 'financial', 'chatrooms'];
  // Each row holds a name, the reads started, the answers in order as [read, failed], and the
  // number of notices expected.
  it.each<[string, StartUpRead[], [StartUpRead, boolean][], number]>([
    ['all three fail: one notice', all, [['badges', true], ['financial', true], ['chatrooms', true]], 1],
    ['one fails: one notice', all, [['badges', false], ['financial', true], ['chatrooms', false]], 1],
    ['all answer: no notice', all, [['badges', false], ['financial', false], ['chatrooms', false]], 0],
    ["a later failure of a read that already answered is not the dashboard's", all, [['chatrooms', false], ['chatrooms', true]], 0],
    ['a read the start did not ask for (a teacher has no summary) is ignored', ['badges', 'chatrooms'], [['financial', true]], 0],
  ])('%s', (_n, started, answers, notices) => {
    let told = 0;
    const reads = new StartUpReads(() => told++);
    reads.start(started);
    for (const [read, failed] of answers) reads.settled(read, failed);
    expect(told).toBe(notices);
  });

  it('each start may tell once again', () => {
    let told = 0;
    const reads = new StartUpReads(() => told++);
    reads.start(['badges']);
    reads.settled('badges', true);
    // The second start makes the same read pending again and clears the told flag; without it the
    // second failure would be ignored.
    reads.start(['badges']);
    reads.settled('badges', true);
    expect(told).toBe(2);
  });
});
