// The app's own lint rules for its layers. Each rule looks at every way code names a module: static
// imports, re-exports, `import()`, `require` and Jest's module mocks.
const path = require('path');

const SRC = path.join(__dirname, '..', 'src');

/** The module names a file uses, with the node to report on. */
function moduleSources(context, onSource) {
  const literal = (node) => node && node.type === 'Literal' && typeof node.value === 'string';
  const check = (node) => {
    if (literal(node)) onSource(node.value, node);
  };
  const JEST_CALLS = new Set(['mock', 'doMock', 'requireActual', 'requireMock', 'unmock']);
  return {
    ImportDeclaration: (node) => check(node.source),
    ExportNamedDeclaration: (node) => check(node.source),
    ExportAllDeclaration: (node) => check(node.source),
    ImportExpression: (node) => check(node.source),
    CallExpression(node) {
      const { callee } = node;
      if (callee.type === 'Identifier' && callee.name === 'require') check(node.arguments[0]);
      if (
        callee.type === 'MemberExpression' &&
        callee.object.type === 'Identifier' &&
        callee.object.name === 'jest' &&
        callee.property.type === 'Identifier' &&
        JEST_CALLS.has(callee.property.name)
      )
        check(node.arguments[0]);
    },
  };
}

/** Where an app module name points, as a path below src/, or null for a package. */
function srcPathOf(source, filename) {
  if (source.startsWith('@/')) return source.slice(2);
  if (source.startsWith('.')) return path.relative(SRC, path.resolve(path.dirname(filename), source));
  return null;
}

const relativeToSrc = (filename) => path.relative(SRC, filename).split(path.sep);

const screenOwnFiles = {
  meta: {
    type: 'problem',
    messages: {
      otherScreen:
        "A screen uses only its own files: move what '{{other}}' and this screen share into src/components/.",
    },
    schema: [],
  },
  create(context) {
    const filename = context.filename;
    const [top, screen] = relativeToSrc(filename);
    if (top !== 'screens' || !screen) return {};
    const isTest = /(^|[\\/])__tests__[\\/]/.test(filename);
    return moduleSources(context, (source, node) => {
      const target = srcPathOf(source, filename);
      if (target === null) return;
      const [targetTop, targetScreen, ...rest] = target.split(/[\\/]/);
      if (targetTop !== 'screens' || !targetScreen || targetScreen === screen) return;
      // A test may open another screen by its entry, to walk from one screen into the next.
      if (isTest && source.startsWith('@/') && rest.length === 0) return;
      context.report({ node, messageId: 'otherScreen', data: { other: targetScreen } });
    });
  },
};

// The floors under the contexts (the request layer, the platform, the helpers, the translations and the
// query state) import nothing of the floors above them; a test of theirs may draw with anything.
const LOWER_FLOORS = new Set(['api', 'platform', 'utils', 'translations', 'state']);
const UPPER_FLOORS = new Set([
  'ui',
  'components',
  'hooks',
  'theme',
  'screens',
  'navigation',
  'App',
  'Providers',
]);

const lowerFloorsStayDown = {
  meta: {
    type: 'problem',
    messages: {
      upward:
        "'{{top}}' stands under '{{target}}': move what both need down to a floor that they share, or the caller up.",
    },
    schema: [],
  },
  create(context) {
    const filename = context.filename;
    const [top] = relativeToSrc(filename);
    if (!LOWER_FLOORS.has(top) || /(^|[\\/])__tests__[\\/]/.test(filename)) return {};
    return moduleSources(context, (source, node) => {
      const target = srcPathOf(source, filename);
      if (target === null) return;
      const targetTop = target.split(/[\\/]/)[0].replace(/\.[jt]sx?$/, '');
      if (UPPER_FLOORS.has(targetTop))
        context.report({ node, messageId: 'upward', data: { top, target: targetTop } });
    });
  },
};

const PROTOCOL = path.join(__dirname, '..', 'protocol');

// The model (src/model) and what app and back end share (protocol/) stand at the bottom: they import
// packages and one another's files only.
const modelStandsAlone = {
  meta: {
    type: 'problem',
    messages: {
      upward:
        'The domain model and the protocol are the bottom layer: they import nothing else of the app or the back end.',
    },
    schema: [],
  },
  create(context) {
    const filename = context.filename;
    const inModel = relativeToSrc(filename)[0] === 'model';
    const inProtocol = !path.relative(PROTOCOL, filename).startsWith('..');
    if (!inModel && !inProtocol) return {};
    const home = inModel ? path.join(SRC, 'model') : PROTOCOL;
    return moduleSources(context, (source, node) => {
      if (inModel && source.startsWith('@protocol/')) return;
      const target = source.startsWith('@/')
        ? path.join(SRC, source.slice(2))
        : source.startsWith('.')
          ? path.resolve(path.dirname(filename), source)
          : null;
      if (target !== null && path.relative(home, target).startsWith('..'))
        context.report({ node, messageId: 'upward' });
    });
  },
};

/** A package pattern as `no-restricted-imports` writes it ("expo-*", "firebase/*"), matching a subpath too. */
const packagePattern = (pattern) =>
  new RegExp(`^${pattern.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '[^/]*')}(/.*)?$`);

// `no-restricted-imports` holds the static imports; this rule holds what it cannot see.
const vendorBoundary = {
  meta: {
    type: 'problem',
    messages: { vendor: '{{message}}' },
    schema: [
      {
        type: 'object',
        properties: { patterns: { type: 'array', items: { type: 'string' } }, message: { type: 'string' } },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const { patterns = [], message = 'Reach this library through its facility.' } = context.options[0] ?? {};
    const matchers = patterns.map(packagePattern);
    const check = (node) => {
      if (
        node &&
        node.type === 'Literal' &&
        typeof node.value === 'string' &&
        matchers.some((m) => m.test(node.value))
      )
        context.report({ node, messageId: 'vendor', data: { message } });
    };
    return {
      ImportExpression: (node) => check(node.source),
      CallExpression(node) {
        if (node.callee.type === 'Identifier' && node.callee.name === 'require') check(node.arguments[0]);
      },
    };
  },
};

module.exports = {
  meta: { name: 'layers' },
  rules: {
    'screen-own-files': screenOwnFiles,
    'lower-floors-stay-down': lowerFloorsStayDown,
    'model-stands-alone': modelStandsAlone,
    'vendor-boundary': vendorBoundary,
  },
};
