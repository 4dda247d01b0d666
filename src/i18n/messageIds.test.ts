/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { catalogs } from './catalogs';

// Looked up on purpose although no catalog holds them: they show as written.
const SHOWN_AS_WRITTEN = new Set([
  'Close Account',
  'Close My Account',
  "We would be sad to see you go, but, if you're sure clicking here will close your account.",
  'How to Earn Online Cashback',
  'Visit Merchant',
  'To earn online cashback, click the magic link below to visit the merchant and complete your transaction.',
]);

/**
 * One level above this folder: the walk covers all of `src`, and reported paths are relative to
 * it.
 */
const SOURCE_ROOT = path.resolve(__dirname, '..');

/**
 * Walks a folder depth first and returns the full paths of its `.ts` and `.tsx` files. Test files
 * are left out, so a made-up id in a test needs no catalog entry.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    // The comparison is by full path, so only the `catalogs` folder beside this test is skipped;
    // one of the same name elsewhere would still be searched.
    if (entry.isDirectory()) return full === path.join(__dirname, 'catalogs') ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/**
 * Gives undefined for text that is not fixed, such as a variable, a concatenation or a template
 * with `${}`; the callers then pass over it.
 */
const literalText = (node: ts.Node | undefined): string | undefined =>
  node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) ? node.text : undefined;

/**
 * Matches on names, without types: a bare `_`, or `._` and `.t` on a receiver whose source text
 * ends in `i18n`, in upper or lower case. `props.i18n.t` passes, `other._` does not.
 */
const isLookup = (callee: ts.Expression): boolean =>
  (ts.isIdentifier(callee) && callee.text === '_') ||
  (ts.isPropertyAccessExpression(callee) && ['_', 't'].includes(callee.name.text) && /i18n$/i.test(callee.expression.getText()));

/** Every message id written as a literal in a look-up: `i18n._('…')`, `_('…')` or `<Trans id="…">`. */
function literalIds(fileName: string, text: string): string[] {
  // `true` sets the parent links that `getText()` follows to reach the source text; without them
  // the tag and receiver checks would fail.
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const ids: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node) && isLookup(node.expression)) {
      const id = literalText(node.arguments[0]);
      if (id !== undefined) ids.push(id);
    }
    // A `<Trans>` with children appears in the tree as an opening element, one without as a
    // self-closing element, so both kinds are tested.
    if ((ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) && node.tagName.getText() === 'Trans') {
      for (const attribute of node.attributes.properties) {
        // A spread attribute has no name to compare and a bare `id` has no initializer; both are
        // passed over.
        if (!ts.isJsxAttribute(attribute) || attribute.name.getText() !== 'id' || !attribute.initializer) continue;
        // Unwraps the braces, so `id={'Five'}` and `id="Four"` both end as a string literal node.
        const value = ts.isJsxExpression(attribute.initializer) ? attribute.initializer.expression : attribute.initializer;
        const id = literalText(value);
        if (id !== undefined) ids.push(id);
      }
    }
    // Runs for look-ups too, so one nested in another's arguments or in a `<Trans>` child is still
    // found, outer before inner.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return ids;
}

describe('message ids in the source', () => {
  it('are all in the English catalog, so a mistyped id fails the build', () => {
    const unknown = sourceFiles(SOURCE_ROOT).flatMap((file) =>
      literalIds(file, fs.readFileSync(file, 'utf8'))
        .filter((id) => !(id in catalogs.en.messages) && !SHOWN_AS_WRITTEN.has(id))
        .map((id) => `${path.relative(SOURCE_ROOT, file)}: ${JSON.stringify(id)}`),
    );
    // Comparing with an empty list makes a failure print each file and id, which a bare count
    // would not.
    expect(unknown).toEqual([]);
  });

  it('finds every form of look-up', () => {
    // The dynamic id and the call on `other` are there to be skipped, so five of the seven
    // statements yield an id.
    const sample = `
      i18n._('One', { 0: 1 });
      props.i18n.t(\`Two\`);
      _("Three");
      i18n._(dynamicId);
      const a = <Trans id="Four" />;
      const b = <Trans id={'Five'} values={{}}>x</Trans>;
      other._('Not a look-up');
    `;
    expect(literalIds('sample.tsx', sample)).toEqual(['One', 'Two', 'Three', 'Four', 'Five']);
  });
});
