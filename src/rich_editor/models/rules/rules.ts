/*
 * Turns an edit request of one type into a change by asking an ordered list of rules until one
 * answers. `apply` reads the document's delta once, passes that same delta to the rules of the
 * requested type, and trims and returns the first result. The list is built on first use and
 * shared afterwards, so a rule must keep nothing between requests.
 */
import { StateError } from '../../utils/errors';
import type { Delta } from '../quill_delta';
import { CatchAllDeleteRule, EnsureEmbedLineRule, PreserveLineStyleOnMergeRule } from './delete';
import { FormatLinkAtCaretPositionRule, ResolveInlineFormatRule, ResolveLineFormatRule } from './format';
import {
  AutoExitBlockRule,
  AutoFormatLinksRule,
  CatchAllInsertRule,
  ForceNewlineForInsertsAroundEmbedRule,
  InsertEmbedsRule,
  PreserveBlockStyleOnInsertRule,
  PreserveInlineStylesRule,
  PreserveLineStyleOnSplitRule,
  ResetLineFormatOnNewLineRule,
} from './insert';
import type { Rule, RuleArgs, RuleType } from './rule';

/** What the rules read of a document: a copy of its Delta. */
export interface RuleSubject {
  toDelta(): Delta;
}

/** The one ordered rule list every document shares; the first rule of the request's type that answers wins. */
export class Rules {
  private static instance: Rules | undefined;

  private constructor(readonly rules: readonly Rule[]) {}

  static getInstance(): Rules {
    // Order matters within a type. `AutoExitBlockRule` must precede
    // `PreserveBlockStyleOnInsertRule`, which would otherwise answer the same Enter with a new
    // block line, and `CatchAllInsertRule` must close the insert rules because it never declines.
    Rules.instance ??= new Rules(
      Object.freeze([
        new FormatLinkAtCaretPositionRule(),
        new ResolveLineFormatRule(),
        new ResolveInlineFormatRule(),
        new InsertEmbedsRule(),
        new ForceNewlineForInsertsAroundEmbedRule(),
        new AutoExitBlockRule(),
        new PreserveBlockStyleOnInsertRule(),
        new PreserveLineStyleOnSplitRule(),
        new ResetLineFormatOnNewLineRule(),
        new AutoFormatLinksRule(),
        new PreserveInlineStylesRule(),
        new CatchAllInsertRule(),
        new EnsureEmbedLineRule(),
        new PreserveLineStyleOnMergeRule(),
        new CatchAllDeleteRule(),
      ]),
    );
    return Rules.instance;
  }

  apply(ruleType: RuleType, document: RuleSubject, index: number, args: RuleArgs = {}): Delta {
    const delta = document.toDelta();
    for (const rule of this.rules) {
      if (rule.type !== ruleType) continue;
      const result = rule.applyRule(delta, index, args);
      // Only undefined passes the request on; an empty delta counts as an answer and ends the
      // search.
      if (result !== undefined) {
        result.trim();
        return result;
      }
    }
    throw new StateError('Apply rules failed');
  }
}
