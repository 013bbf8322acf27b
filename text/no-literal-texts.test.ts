// Screens take every visible word from the catalogue; this scan catches words
// typed straight into a screen's <Text>, placeholder or title.
import * as fs from 'fs';
import * as os from 'os';
import * as path from 'path';
import ts from 'typescript';

/**
 * Resolved from this file's folder, so the scan does not depend on the directory the tests are
 * started from.
 */
const SCREENS = path.join(__dirname, '..', 'screens');
/**
 * Matches a letter of any script, so "é" counts while "£", "⭐", "20" and brackets do not.
 */
const HAS_LETTER = /\p{L}/u;
/**
 * Checked on whatever element carries them. Other props are ignored, so `testID="home"` passes.
 */
const VISIBLE_PROPS = new Set(['placeholder', 'title']);

type Finding = { line: number; text: string };

function screenFiles(dir: string): string[] {
  // A missing folder counts as one without screens, where `readdirSync` would throw.
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return screenFiles(full);
    return entry.name.endsWith('.tsx') && !/\.test\.tsx$/.test(entry.name) ? [full] : [];
  });
}

/**
 * Only the last name counts, so `Animated.Text` is treated like `Text`.
 */
function isTextTag(tag: ts.JsxTagNameExpression): boolean {
  if (ts.isIdentifier(tag)) return tag.text === 'Text';
  return ts.isPropertyAccessExpression(tag) && tag.name.text === 'Text';
}

// The literal pieces an expression can put on screen: strings, template parts,
// both sides of a join or a choice.
function literalPieces(expr: ts.Expression): string[] {
  if (ts.isStringLiteral(expr) || ts.isNoSubstitutionTemplateLiteral(expr)) return [expr.text];
  if (ts.isTemplateExpression(expr)) {
    // `Hi ${name}` gives "Hi " and an empty piece; the expressions inside the braces are not
    // searched.
    return [expr.head.text, ...expr.templateSpans.map((span) => span.literal.text)];
  }
  if (ts.isParenthesizedExpression(expr)) return literalPieces(expr.expression);
  // The condition is left out, as it picks a branch but is not shown itself.
  if (ts.isConditionalExpression(expr)) {
    return [...literalPieces(expr.whenTrue), ...literalPieces(expr.whenFalse)];
  }
  if (ts.isBinaryExpression(expr)) {
    const op = expr.operatorToken.kind;
    // The left side acts as a condition, so `busy && 'Wait'` gives just "Wait".
    if (op === ts.SyntaxKind.AmpersandAmpersandToken) return literalPieces(expr.right);
    // Either side of these can reach the screen: `name ?? 'Guest'` gives "Guest".
    if (
      op === ts.SyntaxKind.PlusToken ||
      op === ts.SyntaxKind.BarBarToken ||
      op === ts.SyntaxKind.QuestionQuestionToken
    ) {
      return [...literalPieces(expr.left), ...literalPieces(expr.right)];
    }
  }
  // Calls, comparisons and property reads end here, which is how catalogue lookups pass.
  return [];
}

function findLiteralTexts(source: string, fileName = 'Screen.tsx'): Finding[] {
  // The TSX kind is passed explicitly, so JSX is parsed whatever the file name.
  const file = ts.createSourceFile(
    fileName,
    source,
    ts.ScriptTarget.Latest,
    true,
    ts.ScriptKind.TSX,
  );
  const findings: Finding[] = [];
  const report = (node: ts.Node, text: string) => {
    if (!HAS_LETTER.test(text)) return;
    // `getStart` skips leading blanks, so text that begins on a new line is reported where its
    // first word stands. The compiler counts lines from zero, hence the 1 added below.
    const { line } = file.getLineAndCharacterOfPosition(node.getStart(file));
    findings.push({ line: line + 1, text: text.trim() });
  };

  const visit = (node: ts.Node) => {
    // Looks at direct children only; a nested `Text` is handled when the walk reaches it, so its
    // words are not reported twice.
    if (ts.isJsxElement(node) && isTextTag(node.openingElement.tagName)) {
      for (const child of node.children) {
        if (ts.isJsxText(child)) report(child, child.text);
        // The expression is absent when the braces hold just a comment.
        if (ts.isJsxExpression(child) && child.expression) {
          for (const piece of literalPieces(child.expression)) report(child, piece);
        }
      }
    }
    // A bare `title` without a value has no initializer and is passed over.
    if (ts.isJsxAttribute(node) && VISIBLE_PROPS.has(node.name.getText(file)) && node.initializer) {
      const init = node.initializer;
      if (ts.isStringLiteral(init)) report(init, init.text);
      if (ts.isJsxExpression(init) && init.expression) {
        for (const piece of literalPieces(init.expression)) report(init, piece);
      }
    }
    // Descends even below a matched node, since a `Text` may contain further elements.
    ts.forEachChild(node, visit);
  };
  visit(file);
  return findings;
}

describe('scanner', () => {
  // An empty expected list marks a case the scan must let through. Expected words are trimmed, so
  // ' points' appears as 'points'.
  test.each([
    ['plain words', '<Text>Hello</Text>', ['Hello']],
    ['a quoted string', "<Text>{'Hello'}</Text>", ['Hello']],
    ['a template', '<Text>{`Hi ${name}`}</Text>', ['Hi']],
    ['a join', "<Text>{count + ' points'}</Text>", ['points']],
    ['a choice', "<Text>{busy ? 'Wait' : T.ok}</Text>", ['Wait']],
    ['a nested Text', '<Text>{T.a}<Text style={s}>Bold</Text></Text>', ['Bold']],
    ['Animated.Text', '<Animated.Text>Moving</Animated.Text>', ['Moving']],
    ['a placeholder', '<TextInput placeholder="Email" />', ['Email']],
    ['a title in braces', "<Button title={'Send'} />", ['Send']],
    ['catalogue texts', '<Text>{Traduction.Login.btn_connexion}</Text>', []],
    ['separators only', "<Text>{a}{' ( '}{b}{'- '}{c}{')'}</Text>", []],
    ['numbers and signs', "<Text>{'£'}{value} = 20 {'⭐'}</Text>", []],
    ['words outside Text', '<View testID="home"><Image source={pic} /></View>', []],
    ['a style name', "<Text style={styles['title']}>{T.x}</Text>", []],
  ])('%s', (_, jsx, expected) => {
    const source = `export const S = () => (${jsx});`;
    expect(findLiteralTexts(source).map((finding) => finding.text)).toEqual(expected);
  });

  it('reports the line of the literal', () => {
    const source = 'export const S = () => (\n  <View>\n    <Text>Hello</Text>\n  </View>\n);';
    expect(findLiteralTexts(source)).toEqual([{ line: 3, text: 'Hello' }]);
  });
});

describe('screens', () => {
  it('are found in every screen folder, their own tests left out', () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'screens-'));
    fs.mkdirSync(path.join(root, 'home', 'parts'), { recursive: true });
    for (const name of [
      'home/Menu.tsx',
      'home/Menu.test.tsx',
      'home/useMenu.ts',
      'home/parts/Row.tsx',
    ]) {
      // Empty files are enough, because `screenFiles` judges by name alone.
      fs.writeFileSync(path.join(root, name), '');
    }
    // Separators become "/" so that the expected paths hold on Windows too.
    const found = screenFiles(root).map((file) =>
      path.relative(root, file).split(path.sep).join('/'),
    );
    expect(found.sort()).toEqual(['home/Menu.tsx', 'home/parts/Row.tsx']);
    fs.rmSync(root, { recursive: true, force: true });
    expect(screenFiles(path.join(root, 'missing'))).toEqual([]);
  });

  it('show no words of their own', () => {
    const findings = screenFiles(SCREENS).flatMap((file) =>
      findLiteralTexts(fs.readFileSync(file, 'utf8'), file).map(
        ({ line, text }) => `${path.relative(SCREENS, file)}:${line} "${text}"`,
      ),
    );
    // Comparing with an empty list, not a count, makes a failure print the file, line and words of
    // each finding.
    expect(findings).toEqual([]);
  });
});
