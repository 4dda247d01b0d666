import {
  compileMessageOrThrow,
  type CompiledIcuChoices,
  type CompiledMessage,
  type CompiledMessageToken,
} from '@lingui/message-utils/compileMessage';

/**
 * The value under which a plural argument's category reaches Lingui's evaluator. Lingui
 * would pick plural branches by the engine's CLDR rules; each catalog brings its own rule.
 */
export const pluralCategoryKey = (argument: string): string => `${argument}\u0000plural`;

const isChoices = (format: unknown): format is CompiledIcuChoices => typeof format === 'object' && format !== null;

function mapBranches(choices: CompiledIcuChoices, rewrite: (branch: CompiledMessage) => CompiledMessage) {
  const { offset: _offset, ...branches } = choices;
  return Object.fromEntries(Object.entries(branches).map(([key, branch]) => [key, rewrite(branch)]));
}

// A plural argument becomes a select over its category, and "#" in its branches the value
// as given. The catalogs' plurals use category branches only (no offset, no "=n" branch).
function choosePluralsByCategory(tokens: CompiledMessage, pluralArgument?: string): CompiledMessage {
  return tokens.map((token): CompiledMessageToken => {
    if (typeof token === 'string') return token === '#' && pluralArgument ? [pluralArgument] : token;
    const [name, type, format] = token;
    if (type === 'plural' && isChoices(format)) {
      const branches = mapBranches(format, (branch) => choosePluralsByCategory(branch, name));
      return [pluralCategoryKey(name), 'select', branches];
    }
    if (type === 'select' && isChoices(format)) {
      return [name, type, mapBranches(format, (branch) => choosePluralsByCategory(branch, pluralArgument))];
    }
    return token;
  });
}

/**
 * A message text compiled for Lingui. A text that is not a valid message (a type name or
 * consent text with stray braces, looked up although no catalog holds it) stays as written.
 */
export function compileMessageText(text: string): CompiledMessage {
  try {
    return choosePluralsByCategory(compileMessageOrThrow(text));
  } catch {
    return [text];
  }
}
