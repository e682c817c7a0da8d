// The log rule judges a log call by the names it holds, so a secret taken under a name that does not
// say so slips past it: `const shown = user.token ?? ''; LogUtil.d(shown)`. This rule reports such a
// binding wherever it is made: a record's key named as a secret (user.token, reply['smscode']) bound
// to a name that is not, directly or through an expression that only passes it on (a fallback, a
// condition's branch, a text form, an optional chain, an array holding it). A plain variable passed
// on (`const zero = code`) is left alone: the names that hold the words broadly (codePoint,
// SignTag, nativeFaceVerify) are passed on that way far more often than a secret is.

// String methods that hand the whole text back, however changed in form.
const KEEPING_METHODS = new Set([
  'trim',
  'trimStart',
  'trimEnd',
  'toString',
  'toLowerCase',
  'toUpperCase',
  'toLocaleLowerCase',
  'toLocaleUpperCase',
  'valueOf',
  'normalize',
  'padStart',
  'padEnd',
  'concat',
]);

/** The key a member or a pattern property names, when it is written out; undefined when computed. */
function keyOf(key, computed) {
  if (!computed && key.type === 'Identifier') return key.name;
  if (key.type === 'Literal') return typeof key.value === 'string' ? key.value : '';
  if (key.type === 'TemplateLiteral' && key.expressions.length === 0) return key.quasis[0].value.cooked ?? '';
  return undefined;
}

/**
 * @param {RegExp} secret a name that names a secret
 * @returns {import('eslint').Rule.RuleModule}
 */
function noSecretAlias(secret) {
  const isSecret = (name) => name !== undefined && secret.test(name);

  /** The expression's value is the secret, or holds it whole. */
  function carries(node) {
    if (!node) return false;
    switch (node.type) {
      case 'MemberExpression':
        return isSecret(keyOf(node.property, node.computed));
      case 'ChainExpression':
      case 'TSAsExpression':
      case 'TSNonNullExpression':
      case 'TSSatisfiesExpression':
      case 'TSTypeAssertion':
        return carries(node.expression);
      case 'AwaitExpression':
      case 'SpreadElement':
        return carries(node.argument);
      case 'LogicalExpression':
        return carries(node.left) || carries(node.right);
      case 'ConditionalExpression':
        return carries(node.consequent) || carries(node.alternate);
      case 'BinaryExpression':
        return node.operator === '+' && (carries(node.left) || carries(node.right));
      case 'AssignmentExpression':
        return carries(node.right);
      case 'SequenceExpression':
        return carries(node.expressions[node.expressions.length - 1]);
      case 'TemplateLiteral':
        return node.expressions.some(carries);
      case 'ArrayExpression':
        return node.elements.some(carries);
      case 'CallExpression': {
        const callee = node.callee;
        if (callee.type === 'Identifier' && callee.name === 'String') return carries(node.arguments[0]);
        return (
          callee.type === 'MemberExpression' &&
          !callee.computed &&
          callee.property.type === 'Identifier' &&
          KEEPING_METHODS.has(callee.property.name) &&
          carries(callee.object)
        );
      }
      default:
        return false;
    }
  }

  return {
    meta: {
      type: 'problem',
      docs: { description: 'A secret keeps a name that says so, so that the log rule knows it.' },
      schema: [],
      messages: {
        rename: 'Keep a name that says what the value is, so the log rule knows it for a secret.',
        computed: 'A key worked out at run time may take a secret: name the key.',
      },
    },
    create(context) {
      const report = (node, messageId = 'rename') => context.report({ node, messageId });

      /** Binds `value` (when known) to the pattern `target`. */
      function bind(target, value) {
        switch (target.type) {
          case 'Identifier':
            if (!isSecret(target.name) && carries(value)) report(target);
            return;
          case 'AssignmentPattern':
            // A default is a value like any other.
            bind(target.left, value);
            if (target.left.type === 'Identifier') bind(target.left, target.right);
            return;
          case 'ArrayPattern':
            target.elements.forEach((element, i) => {
              if (!element) return;
              const from =
                value?.type === 'ArrayExpression' ? value.elements[i] : carries(value) ? value : undefined;
              bind(element.type === 'RestElement' ? element.argument : element, from);
            });
            return;
          case 'ObjectPattern':
            for (const property of target.properties) {
              if (property.type !== 'Property') continue;
              const key = keyOf(property.key, property.computed);
              if (key === undefined) {
                report(property.key, 'computed');
                continue;
              }
              const inner =
                property.value.type === 'AssignmentPattern' ? property.value.left : property.value;
              if (isSecret(key) && (inner.type !== 'Identifier' || !isSecret(inner.name))) report(property);
              else bind(property.value, undefined);
            }
            return;
          default:
        }
      }

      return {
        VariableDeclarator: (node) => bind(node.id, node.init),
        AssignmentExpression: (node) => {
          if (node.left.type !== 'MemberExpression') bind(node.left, node.right);
        },
      };
    },
  };
}

module.exports = { noSecretAlias };
