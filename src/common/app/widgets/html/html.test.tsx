import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Html } from './html';
import { HtmlParser } from './html_parser';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('Html', () => {
  it('shows nothing at first, then the article, and parses again only for new data', async () => {
    const parse = vi.spyOn(HtmlParser.prototype, 'parseHtml');
    const { rerender } = render(<Html data="<p>第一版</p>" />);
    const box = screen.getByTestId('html');
    expect(box.childElementCount).toBe(0);
    await screen.findByText('第一版');
    expect(parse).toHaveBeenCalledTimes(1);

    rerender(<Html data="<p>第一版</p>" defaultTextStyle={{ fontSize: 30 }} onLinkTap={() => undefined} />);
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(parse).toHaveBeenCalledTimes(1);

    rerender(<Html data="<p>第二版</p>" />);
    await screen.findByText('第二版');
    expect(screen.queryByText('第一版')).toBeNull();
    expect(parse).toHaveBeenCalledTimes(2);
  });

  it('hands a tap to the callbacks it has now, without parsing again', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const html = '<img src="/images/seed/a.png"><a href="https://www.pelorin.com/">官网</a>';
    const { rerender } = render(<Html data={html} onImageTap={first} onLinkTap={first} />);
    await waitFor(() => {
      expect(document.querySelector('.jx-html-img .jx-image')).not.toBeNull();
    });
    rerender(<Html data={html} onImageTap={second} onLinkTap={second} />);
    fireEvent.click(document.querySelector('.jx-html-img .jx-image') as Element);
    fireEvent.click(screen.getByRole('link', { name: '官网' }));
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([
      [[expect.stringMatching(/\/images\/seed\/a\.png$/)], 0],
      ['https://www.pelorin.com/'],
    ]);
  });

  it('shows the error view when the article cannot be parsed at all, and its button refreshes', async () => {
    vi.spyOn(HtmlParser.prototype, 'parseHtml').mockImplementation(() => {
      throw new RangeError('Maximum call stack size exceeded');
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const onRefresh = vi.fn();
    render(<Html data="<p>正文</p>" onRefresh={onRefresh} />);
    await screen.findByText('数据加载失败，您可以刷新重试');
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
