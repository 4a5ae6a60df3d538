/*
 * Checks that a reason type is matched as exact text: "038" is not "38", and an unlisted or empty
 * type gets the waiting icon.
 */
import { describe, expect, it } from 'vitest';
import { injuryReasonIcon, isNamedInjuryReason, kInjuryAwaitingIcon } from './injury_reason';

describe('injury reason table', () => {
  it.each([
    ['38', true, 'assets/images/ic_injury_38.webp'],
    ['56', true, 'assets/images/ic_injury_56.webp'],
    ['038', false, kInjuryAwaitingIcon],
    ['12', false, kInjuryAwaitingIcon],
    ['', false, kInjuryAwaitingIcon],
  ])('%j named %s, icon %s', (type, named, icon) => {
    expect(isNamedInjuryReason(type)).toBe(named);
    expect(injuryReasonIcon(type)).toBe(icon);
  });
});
