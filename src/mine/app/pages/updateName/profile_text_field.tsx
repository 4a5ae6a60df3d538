import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { profileEdit } from './profile_input_rules';

export interface ProfileTextFieldProps {
  readonly value: string;
  /** Every edit, already under the rules (a word still being composed comes as it is). */
  readonly onChange: (value: string) => void;
  readonly max: number;
  readonly multiline?: boolean;
  readonly placeholder: string;
  readonly className: string;
  readonly label: string;
}

type Field = HTMLInputElement | HTMLTextAreaElement;

/**
 * A profile text's field: each committed edit, typed or pasted, is cut to
 * the limit and filtered; inside an IME composition nothing is touched, or
 * pinyin input would break.
 */
export function ProfileTextField(props: ProfileTextFieldProps): ReactNode {
  const { value, onChange, max } = props;
  const field = useRef<Field>(null);
  const composing = useRef<string | undefined>(undefined);
  const caret = useRef(-1);
  const [edits, setEdits] = useState(0);

  useLayoutEffect(() => {
    const at = caret.current;
    const element = field.current;
    if (at < 0 || !element) return;
    caret.current = -1;
    element.setSelectionRange(at, at);
  }, [value, edits]);

  const apply = (before: string, raw: string) => {
    const edit = profileEdit(before, raw, max);
    if (edit.value !== raw) {
      caret.current = edit.caret;
      setEdits((n) => n + 1);
    }
    onChange(edit.value);
  };

  const common = {
    className: props.className,
    value,
    placeholder: props.placeholder,
    'aria-label': props.label,
    autoComplete: 'off',
    onChange: (e: { currentTarget: Field }) => {
      const raw = e.currentTarget.value;
      if (composing.current !== undefined) onChange(raw);
      else apply(value, raw);
    },
    onCompositionStart: () => {
      composing.current = value;
    },
    onCompositionEnd: (e: { currentTarget: Field }) => {
      const before = composing.current ?? value;
      composing.current = undefined;
      apply(before, e.currentTarget.value);
    },
  };

  if (props.multiline) {
    return (
      <textarea
        {...common}
        ref={(el) => {
          field.current = el;
        }}
        enterKeyHint="done"
        onKeyDown={(e) => {
          // the done key closes the keyboard; a line break comes only by pasting
          if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
            e.preventDefault();
            e.currentTarget.blur();
          }
        }}
      />
    );
  }
  return (
    <input
      {...common}
      ref={(el) => {
        field.current = el;
      }}
      type="text"
      enterKeyHint="done"
    />
  );
}
