import { afterEach, describe, expect, it } from 'vitest';
import { afterFirstScreen, markFirstScreenShown, resetFirstScreenForTests } from './first_screen';

describe('afterFirstScreen', () => {
  afterEach(() => {
    resetFirstScreenForTests();
  });

  it('waits for the tabs, then lets every waiter and any later caller go', async () => {
    const order: string[] = [];
    const a = afterFirstScreen().then(() => order.push('a'));
    const b = afterFirstScreen().then(() => order.push('b'));
    await Promise.resolve();
    expect(order).toEqual([]);
    markFirstScreenShown();
    markFirstScreenShown();
    await Promise.all([a, b]);
    await afterFirstScreen();
    expect(order).toEqual(['a', 'b']);
  });
});
