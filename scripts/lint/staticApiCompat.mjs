import { createRequire } from 'node:module';

// The compatibility plugin's own data and target list, so both rules judge by the same tables.
const fromPlugin = createRequire(createRequire(import.meta.url).resolve('eslint-plugin-compat'));
const compatData = fromPlugin('@mdn/browser-compat-data');
const browserslist = fromPlugin('browserslist');

/** The oldest Chrome the browserslist of the project at `path` targets, or undefined for none. */
export function oldestChrome(path = process.cwd()) {
  const versions = browserslist(undefined, { path })
    .filter((entry) => entry.startsWith('chrome '))
    .map((entry) => Number.parseFloat(entry.slice('chrome '.length)));
  return versions.length > 0 ? Math.min(...versions) : undefined;
}

/** The Chrome version that added the static member `object.member` of a web API, if known. */
function chromeAdded(object, member) {
  const entry = compatData.api[object]?.[`${member}_static`]?.__compat?.support?.chrome;
  const added = (Array.isArray(entry) ? entry[0] : entry)?.version_added;
  return typeof added === 'string' ? Number.parseFloat(added.replace('≤', '')) : undefined;
}

function isGlobal(sourceCode, identifier) {
  let scope = sourceCode.getScope(identifier);
  while (scope) {
    const variable = scope.set.get(identifier.name);
    if (variable) return variable.defs.length === 0;
    scope = scope.upper;
  }
  return true;
}

/**
 * Static members of web APIs (`URL.parse`, `AbortSignal.timeout`) newer than the oldest target,
 * which the compatibility plugin's tables leave out. As with that plugin, a use inside an `if`
 * (the feature test and its branches) or under `typeof` counts as having a fallback.
 */
export const staticApiCompat = {
  meta: {
    type: 'problem',
    schema: [{ type: 'object', properties: { chrome: { type: 'number' } } }],
    messages: {
      unsupported: '{{api}}() is not supported in Chrome {{chrome}} (added in {{added}})',
    },
  },
  create(context) {
    const chrome = context.options[0]?.chrome ?? oldestChrome(context.cwd);
    if (chrome === undefined) return {};
    const sourceCode = context.sourceCode;
    return {
      MemberExpression(node) {
        const { object, property } = node;
        if (node.computed || object.type !== 'Identifier' || property.type !== 'Identifier') return;
        const added = chromeAdded(object.name, property.name);
        if (added === undefined || added <= chrome || !isGlobal(sourceCode, object)) return;
        const guarded = sourceCode
          .getAncestors(node)
          .some(
            (ancestor) =>
              ancestor.type === 'IfStatement' ||
              (ancestor.type === 'UnaryExpression' && ancestor.operator === 'typeof'),
          );
        if (guarded) return;
        context.report({
          node,
          messageId: 'unsupported',
          data: { api: `${object.name}.${property.name}`, chrome, added },
        });
      },
    };
  },
};
