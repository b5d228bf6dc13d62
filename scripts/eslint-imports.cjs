// Our own import rules. One import graph of the project is read per lint process
// (a second or so), so the cycle check costs the same whatever the depth, where
// import/no-cycle walked the graph again for every import of every file.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const ROOT = path.dirname(require.resolve('../package.json'));
const SOURCE_DIRS = ['src', 'fake-api', 'e2e', 'bench', 'scripts'];
const EXTENSIONS = ['.ts', '.tsx', '.js', '.mjs', '.cjs'];
// A module's platform twins are loaded in its place on their platform, so each is a
// target of whatever imports the module.
const TWINS = ['', '.web', '.native', '.ios', '.android'];

/**
 * Appends to `out` through the recursion and returns it. A directory that is missing or cannot be
 * read adds nothing, so a name in SOURCE_DIRS need not exist.
 */
function listFiles(dir, out) {
  let entries;
  try {
    entries = fs.readdirSync(dir, { withFileTypes: true });
  } catch {
    return out;
  }
  for (const entry of entries) {
    if (entry.name === 'node_modules' || entry.name.startsWith('.')) continue;
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) listFiles(full, out);
    else if (/\.(ts|tsx|js|mjs|cjs)$/.test(entry.name) && !entry.name.endsWith('.d.ts'))
      out.push(full);
  }
  return out;
}

/** The runtime imports of one file: type-only imports and exports are left out. */
function runtimeImports(fileName, text) {
  // The last argument leaves parent links unset, which is why `getStart` above has to be handed
  // `source`.
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
  const found = [];
  const add = (node, spec) =>
    found.push({
      spec,
      line: source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1,
    });
  const visit = (node) => {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      // A bare `import './x'` has no clause and counts as runtime. So do `import {} from './x'`,
      // which the length check keeps out of the vacuously true `every`, and a default import
      // beside inline types.
      const typeOnly =
        clause &&
        (clause.isTypeOnly ||
          (!clause.name &&
            clause.namedBindings &&
            ts.isNamedImports(clause.namedBindings) &&
            clause.namedBindings.elements.length > 0 &&
            clause.namedBindings.elements.every((e) => e.isTypeOnly)));
      if (!typeOnly && ts.isStringLiteral(node.moduleSpecifier))
        add(node, node.moduleSpecifier.text);
      return;
    }
    if (ts.isExportDeclaration(node)) {
      const typeOnly =
        node.isTypeOnly ||
        (node.exportClause &&
          ts.isNamedExports(node.exportClause) &&
          node.exportClause.elements.length > 0 &&
          node.exportClause.elements.every((e) => e.isTypeOnly));
      if (!typeOnly && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier))
        add(node, node.moduleSpecifier.text);
      return;
    }
    // Calls are looked for at any depth, so an `import()` or `require` inside a function is an
    // edge like a top-level import. Only a single string literal can be followed.
    if (
      ts.isCallExpression(node) &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      const callee = node.expression;
      if (
        callee.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(callee) && callee.text === 'require')
      ) {
        add(node, node.arguments[0].text);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * Matches a specifier against the set of listed files, without touching the disk. With b.ts and
 * b.web.ts listed, './b' gives both; a package, or a path that is not in the set, gives an empty
 * list.
 */
function resolveSpec(root, fromFile, spec, exists) {
  let base;
  if (spec.startsWith('@/')) base = path.join(root, 'src', spec.slice(2));
  else if (spec.startsWith('.')) base = path.resolve(path.dirname(fromFile), spec);
  else return [];
  const targets = [];
  if (exists.has(base)) targets.push(base);
  for (const twin of TWINS) {
    for (const ext of EXTENSIONS) {
      if (exists.has(base + twin + ext)) targets.push(base + twin + ext);
      if (exists.has(path.join(base, 'index' + twin + ext)))
        targets.push(path.join(base, 'index' + twin + ext));
    }
  }
  return targets;
}

/** The runtime import graph of the files below `dirs` of `root`, with its cycles. */
function buildGraph(root, dirs) {
  const files = dirs.flatMap((d) => listFiles(path.join(root, d), []));
  const exists = new Set(files);
  const edges = new Map();
  for (const file of files) {
    const imports = runtimeImports(file, fs.readFileSync(file, 'utf8'));
    // One import can become several edges, one for each target, all with the same line.
    edges.set(
      file,
      imports.flatMap((imp) =>
        resolveSpec(root, file, imp.spec, exists).map((to) => ({ ...imp, to })),
      ),
    );
  }
  // Tarjan's strongly connected components, iteratively (the graph is deep).
  const index = new Map();
  // `low` is the smallest index a module is known to reach within the part still on the stack; a
  // module whose `low` stays equal to its own index is the root of a component.
  const low = new Map();
  // Holds an id shared by the members of a cycle, or null for a module that is in none.
  const component = new Map();
  const stack = [];
  const onStack = new Set();
  let next = 0;
  for (const start of files) {
    if (index.has(start)) continue;
    // Each work item stands for one call of the recursive form: the module, and `i`, the next of
    // its edges to follow.
    const work = [{ node: start, i: 0 }];
    index.set(start, next);
    low.set(start, next++);
    stack.push(start);
    onStack.add(start);
    while (work.length) {
      const top = work[work.length - 1];
      const out = edges.get(top.node) ?? [];
      if (top.i < out.length) {
        const to = out[top.i++].to;
        if (!index.has(to)) {
          index.set(to, next);
          low.set(to, next++);
          stack.push(to);
          onStack.add(to);
          work.push({ node: to, i: 0 });
        } else if (onStack.has(to)) {
          // Only modules still on the stack count. One already popped belongs to a finished
          // component, and taking its index would join two components that are not a cycle.
          low.set(top.node, Math.min(low.get(top.node), index.get(to)));
        }
        continue;
      }
      work.pop();
      if (work.length) {
        const parent = work[work.length - 1].node;
        // What a recursive call would do on return: the importer inherits the lowest index its
        // import could reach, which is why the child is popped first.
        low.set(parent, Math.min(low.get(parent), low.get(top.node)));
      }
      // Take a → b → a: a has index 0 and b has 1. The edge back to a lowers b to 0, so b is not a
      // root and stays on the stack; at a, 0 equals 0 and both are popped as one component.
      if (low.get(top.node) === index.get(top.node)) {
        const members = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          members.push(member);
        } while (member !== top.node);
        const id = members[0];
        // A component of one is marked null, so a module that imports only itself is not counted
        // as a cycle.
        for (const m of members) component.set(m, members.length > 1 ? id : null);
      }
    }
  }
  return { edges, component };
}

let graph;
function projectGraph() {
  // Built on first use and kept for the life of the process, so every file linted there is judged
  // by the same reading of the disk.
  graph ??= buildGraph(ROOT, SOURCE_DIRS);
  return graph;
}

/** The way back from `from` to `to` inside their cycle, for the message. */
function wayBack({ edges, component }, from, to) {
  const within = component.get(from);
  // Serves as both the visited set and the trail back. The search is breadth first, so the way
  // found is a shortest one; the null of `from` ends the walk that rebuilds it.
  const previous = new Map([[from, null]]);
  const queue = [from];
  while (queue.length) {
    const node = queue.shift();
    if (node === to) break;
    for (const edge of edges.get(node) ?? []) {
      if (component.get(edge.to) !== within || previous.has(edge.to)) continue;
      previous.set(edge.to, node);
      queue.push(edge.to);
    }
  }
  const way = [];
  for (let node = to; node; node = previous.get(node)) way.unshift(path.relative(ROOT, node));
  return way;
}

const noCycle = {
  meta: {
    type: 'problem',
    docs: {
      description:
        'No runtime import cycle: a cycle leaves a module half loaded when another reads it.',
    },
    schema: [],
  },
  create(context) {
    const file = path.resolve(context.filename);
    const project = projectGraph();
    const { edges, component } = project;
    const own = component.get(file);
    // Null means the file is in no cycle, undefined that it is not in the graph; either way there
    // is nothing to listen for.
    if (!own) return {};
    const reported = new Set();
    return {
      Program() {
        for (const edge of edges.get(file) ?? []) {
          // An edge closes a cycle exactly when both ends share a component. Platform twins give
          // several edges on one line, and only the first of them is reported.
          if (component.get(edge.to) !== own || reported.has(edge.line)) continue;
          reported.add(edge.line);
          context.report({
            loc: { line: edge.line, column: 0 },
            message: `Dependency cycle: this file → ${wayBack(project, edge.to, file).join(' → ')}.`,
          });
        }
      },
    };
  },
};

/** The feature folder a repository path lies in (`src/features/<f>/…`), or null. */
function featureOf(file) {
  // The `$` branch lets a bare 'src/features/clients', an import of the folder's index, count as
  // that feature.
  const m = /^src\/features\/([^/]+)(?:\/|$)/.exec(file);
  return m ? m[1] : null;
}

/**
 * Where the import `spec` of `file` (a path from the repository's root) leads between
 * features: null when it stays in one feature, leaves src/features or names a package;
 * otherwise `{ from, to, problem }`, problem being null (downward), 'up' or 'unknown'
 * (a folder the order does not place).
 */
function featureEdge(order, file, spec) {
  const own = path.posix.normalize(file.split(path.sep).join('/'));
  const from = featureOf(own);
  if (!from) return null;
  let target;
  // The join also folds '..' away: from src/features/clients/cards, '../../calendar/x' becomes
  // src/features/calendar/x, so relative and alias paths are compared alike.
  if (spec.startsWith('@/')) target = path.posix.join('src', spec.slice(2));
  else if (spec.startsWith('.')) target = path.posix.join(path.posix.dirname(own), spec);
  else return null;
  const to = featureOf(target);
  if (!to || to === from) return null;
  const rankFrom = order.indexOf(from);
  const rankTo = order.indexOf(to);
  if (rankFrom < 0 || rankTo < 0) return { from, to, problem: 'unknown' };
  // A later place in the order is higher. With account, clients, calendar, clients (1) to calendar
  // (2) is 'up' and clients to account (0) is null.
  return { from, to, problem: rankTo > rankFrom ? 'up' : null };
}

const featureOrder = {
  meta: {
    type: 'problem',
    docs: {
      description:
        'Features lean one way: a feature imports only those before it in the order (type-only imports and re-exports too).',
    },
    schema: [
      {
        type: 'object',
        properties: {
          order: { type: 'array', items: { type: 'string' } },
          allow: { type: 'array', items: { type: 'string' } },
        },
        required: ['order'],
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    // Without options the order is empty, so any import between two features comes out as
    // 'unknown'.
    const { order, allow = [] } = context.options[0] ?? { order: [] };
    const allowed = new Set(allow);
    const absolute = path.resolve(context.filename);
    // An absolute name is cut down to the repository's root, the form `featureOf` matches; a
    // relative one is taken as already starting there.
    const file = path.isAbsolute(context.filename)
      ? path.relative(ROOT, absolute)
      : context.filename;
    if (!featureOf(file.split(path.sep).join('/'))) return {};
    const check = (node) => {
      // The source is null for an export without `from`, and a computed `import()` or `require`
      // has no string to judge.
      if (!node || node.type !== 'Literal' || typeof node.value !== 'string') return;
      const edge = featureEdge(order, file, node.value);
      // Entries of `allow` are written 'from>to' and hold for that direction only. They are looked
      // up before the kind of problem, so they also silence 'unknown'.
      if (!edge || !edge.problem || allowed.has(`${edge.from}>${edge.to}`)) return;
      if (edge.problem === 'unknown') {
        // When the order lacks both folders, the importing one is named.
        const missing = order.includes(edge.from) ? edge.to : edge.from;
        context.report({
          node,
          message: `src/features/${missing} is not in the feature order of eslint.config.js.`,
        });
        return;
      }
      context.report({
        node,
        message: `${edge.from} imports ${edge.to}, which stands above it (${order.join(' → ')}). Reach up through src/navigation/routes.ts or a seam.`,
      });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      // The specifier of a type such as `import('./x').A` is read from `source` or, where the node
      // has none, from the literal in `argument`.
      TSImportType: (node) => check(node.source ?? node.argument?.literal),
      CallExpression(node) {
        if (
          node.callee.type === 'Identifier' &&
          node.callee.name === 'require' &&
          node.arguments.length === 1
        )
          check(node.arguments[0]);
      },
    };
  },
};

module.exports = {
  rules: { 'no-cycle': noCycle, 'feature-order': featureOrder },
  buildGraph,
  featureEdge,
};
