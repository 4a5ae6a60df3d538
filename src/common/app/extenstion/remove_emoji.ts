/**
 * Emoji, single characters and sequences, tried longest first so a sequence
 * never leaves a joiner, tag or variation selector behind.
 */
const kEmoji = new RegExp(
  [
    // subdivision flags: black flag, tag letters, cancel tag
    String.raw`\u{1F3F4}\u{E0067}\u{E0062}(?:\u{E0065}\u{E006E}\u{E0067}|\u{E0073}\u{E0063}\u{E0074}|\u{E0077}\u{E006C}\u{E0073})\u{E007F}`,
    // zero-width-joiner sequences (families, professions, gendered activities, flags, animals)
    String.raw`\p{Extended_Pictographic}(?:\u{FE0F}|\p{Emoji_Modifier})?(?:\u{200D}\p{Extended_Pictographic}(?:\u{FE0F}|\p{Emoji_Modifier})?)+`,
    // country flags
    String.raw`[\u{1F1E6}-\u{1F1FF}]{2}`,
    // keycaps
    String.raw`[#*0-9]\u{FE0F}\u{20E3}`,
    // a skin tone, or the emoji form of a text-default character
    String.raw`\p{Emoji_Modifier_Base}\p{Emoji_Modifier}`,
    String.raw`(?![#*0-9])\p{Emoji}\u{FE0F}`,
    // emoji by default, alone
    String.raw`\p{Emoji_Presentation}`,
    // characters that take a skin tone, alone (☝ without U+FE0F)
    String.raw`\p{Emoji_Modifier_Base}`,
  ].join('|'),
  'gu',
);

/** Strips emoji from what a user typed. */
export class RemoveEmoji {
  static readonly shared = new RemoveEmoji();

  private constructor() {
    // one instance
  }

  removeEmoji(text: string): string {
    return text.replace(kEmoji, '').trim();
  }
}
