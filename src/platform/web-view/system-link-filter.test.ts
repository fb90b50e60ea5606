/*
 * Checks that a link marked as handed off is swallowed once within the time limit and that other
 * links reach the listener. The record of marked links is module state shared by both tests, so
 * each mark is consumed before its test ends.
 */
import { describe, expect, it } from 'vitest';
import type { AppLifecycleService } from '../app-lifecycle';
import { markHandedToSystem, takeHandedOff, withoutHandedOffLinks } from './system-link-filter';

describe('app links the in-app browser handed to the system', () => {
  it('drops the system’s copy once, within its time', () => {
    markHandedToSystem('murovel://main?tab=vote', 1_000);
    // The age is 2000 - 1000 = 1000 ms, within the 5000 ms limit; this call also deletes the
    // entry.
    expect(takeHandedOff('murovel://main?tab=vote', 2_000)).toBe(true);
    // The same link again (from a push or another app) is the user's own.
    expect(takeHandedOff('murovel://main?tab=vote', 2_100)).toBe(false);
    markHandedToSystem('murovel://refresh', 1_000);
    // Here the age is 6000 ms, past the limit, so the link counts as the user's own.
    expect(takeHandedOff('murovel://refresh', 7_000)).toBe(false);
  });

  it('lets every other app link through', () => {
    let deliver: (url: string) => void = () => undefined;
    const service: AppLifecycleService = {
      onStateChange: () => () => undefined,
      launchUrl: async () => null,
      onAppLink: (listener) => {
        deliver = listener;
        return () => undefined;
      },
      onBackButton: () => () => undefined,
    };
    const received: string[] = [];
    // Subscribing replaces deliver with the filtering wrapper, so it must come before the
    // deliveries below.
    withoutHandedOffLinks(service).onAppLink((url) => received.push(url));
    markHandedToSystem('murovel://main?tab=store');
    deliver('murovel://main?tab=store');
    deliver('murovel://main?tab=vote');
    expect(received).toEqual(['murovel://main?tab=vote']);
  });
});
