// Types of what eslint.config.js exports, for the tests that read its rules.
import type { Linter, Rule } from 'eslint';

export const AREA_ORDER: string[];
export const localRules: Record<
  'area-boundary' | 'action-owner' | 'control-name' | 'browser-only',
  Rule.RuleModule
>;
declare const config: Linter.Config[];
export default config;
