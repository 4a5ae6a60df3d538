/*
 * Tests the profile text rules in two layers: `profileEdit` and `filterProfileText` as pure
 * functions, then `ProfileTextField` inside a small stateful parent. The second layer checks when
 * the rules apply: at once for plain typing, only at the end of an IME composition.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { filterProfileText, kNameMaxLength, kSignMaxLength, profileEdit } from './profile_input_rules';
import { ProfileTextField } from './profile_text_field';

describe('profileEdit', () => {
  it.each([
    [
      'a ninth character into a full name',
      '一二三四五六七八',
      '一二三四五六七八九',
      kNameMaxLength,
      '一二三四五六七八',
    ],
    ['an eighth one still fits', '一二三四五六七', '一二三四五六七八', kNameMaxLength, '一二三四五六七八'],
    ['a forty-first into a full signature', '球'.repeat(40), `${'球'.repeat(40)}门`, kSignMaxLength, '球'.repeat(40)],
    ['an emoji typed', '小风', '小风😀', kNameMaxLength, '小风'],
    ['é typed', 'Leo', 'Leoé', kNameMaxLength, 'Leo'],
    ['an emoji pasted in the middle', '小风', '小😀⚽️风', kNameMaxLength, '小风'],
    [
      'CJK punctuation and full-width forms kept',
      '',
      '你好，「世界」！ＡＢ１',
      kSignMaxLength,
      '你好，「世界」！ＡＢ１',
    ],
    ['ASCII, Latin-1 signs and general punctuation kept', '', 'A-z 0~9 ©½ ‘’“”', kSignMaxLength, 'A-z 0~9 ©½ ‘’“”'],
    ['a pasted line break kept in a signature', '', '第一行\n第二行', kSignMaxLength, '第一行\n第二行'],
    // cut first, then filtered: the emoji took one of the eight places
    ['a long paste', '', 'ab😀cdefghijkl', kNameMaxLength, 'abcdefg'],
    ['a long paste into the middle', '小风', '小一二三四五六七八九十风', kNameMaxLength, '小一二三四五六风'],
  ])('%s', (_, previous, next, max, want) => {
    // Only the text is compared here; the caret has its own test below.
    expect(profileEdit(previous, next, max).value).toBe(want);
  });

  it('puts the caret after what was kept of the insertion', () => {
    // Four characters fit the limit of eight, so only the filter changes the text. The shared tail
    // is "风", so the insertion ends after "小😀A"; filtered, that is "小A", which gives caret 2.
    expect(profileEdit('小风', '小😀A风', kNameMaxLength)).toEqual({ value: '小A风', caret: 2 });
    // Nothing was dropped, so -1 tells the field to leave the browser's caret alone.
    expect(profileEdit('小风', '小A风', kNameMaxLength)).toEqual({ value: '小A风', caret: -1 });
  });

  it('drops lone surrogate halves and other planes', () => {
    // The filter works on UTF-16 code units and no allowed range covers surrogates, so a lone half
    // and both halves of "𠀀" go alike.
    expect(filterProfileText('a\ud83db𠀀c')).toBe('abc');
  });
});

/**
 * Holds the value as a page would; the output shows what `onChange` last reported, to compare with
 * the input itself.
 */
function Field(props: { max: number; multiline?: boolean }): ReactNode {
  const [value, setValue] = useState('');
  return (
    <>
      <ProfileTextField
        value={value}
        onChange={setValue}
        max={props.max}
        multiline={props.multiline}
        placeholder="支持中英文数字"
        className="f"
        label="昵称"
      />
      <output data-testid="held">{value}</output>
    </>
  );
}

describe('ProfileTextField', () => {
  it('leaves an IME composition alone and applies the rules to the committed word', () => {
    render(<Field max={kNameMaxLength} />);
    const input = screen.getByLabelText<HTMLInputElement>('昵称');
    fireEvent.change(input, { target: { value: '青岚' } });
    fireEvent.compositionStart(input);
    // pinyin letters pass through while composing, even past the limit
    fireEvent.change(input, { target: { value: '青岚zhoumojian' } });
    // Twelve characters against a limit of eight: cutting now would break the word being composed.
    expect(screen.getByTestId('held').textContent).toBe('青岚zhoumojian');
    fireEvent.change(input, { target: { value: '青岚周末见一二三四五' } });
    fireEvent.compositionEnd(input);
    // The edit is measured from "青岚", the value when the composition began, not from the pinyin
    // passed through since; ten characters are cut to eight.
    expect(screen.getByTestId('held').textContent).toBe('青岚周末见一二三');
    expect(input.value).toBe('青岚周末见一二三');
  });

  it('filters what is typed outside a composition at once', () => {
    render(<Field max={kSignMaxLength} multiline />);
    const box = screen.getByLabelText<HTMLTextAreaElement>('昵称');
    fireEvent.change(box, { target: { value: '进球了🎉é！' } });
    // The emoji and "é" go, while the full-width "！" is in an allowed range and stays.
    expect(box.value).toBe('进球了！');
  });
});
