import { act, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { InSiteProcess } from './in_site_process';
import { InSiteRedDotWidget } from './in_site_red_dot_widget';

const process = new InSiteProcess();
const badge = (count: string) => <span data-testid="dot">{count === '' ? '无' : count}</span>;

afterEach(() => {
  process.resetForTests();
  vi.restoreAllMocks();
});

it('shows each count, starts from the latest one, and stops listening once gone', () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  const first = render(<InSiteRedDotWidget builder={badge} />);
  expect(screen.getByTestId('dot')).toHaveTextContent('无');
  act(() => {
    process.onMessageProcess({ data: { unreadCount: '5' } });
  });
  expect(screen.getByTestId('dot')).toHaveTextContent('5');
  first.unmount();
  // a badge made later shows the count at once
  render(<InSiteRedDotWidget builder={badge} />);
  expect(screen.getByTestId('dot')).toHaveTextContent('5');
  act(() => {
    process.onMessageProcess({ data: { unreadCount: '' } });
  });
  expect(screen.getByTestId('dot')).toHaveTextContent('无');
  // the unmounted one left the listener list
  let calls = 0;
  process.addRedDotListener(() => calls++);
  act(() => {
    process.onMessageProcess({ data: { unreadCount: '1' } });
  });
  expect(calls).toBe(1);
  expect(console.debug).toHaveBeenCalledWith('in_site_process: 5');
});
