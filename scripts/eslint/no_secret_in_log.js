// Forbids credentials in log output: a log call may not be handed a value whose
// name says it is a token, password, passcode, verification code, secret or key.
// Only values are checked. Tests on a value (`!token`, `token === undefined`,
// `typeof password`, `password.length`) and values passed through a masking
// helper (`maskToken(token)`) say nothing of the secret and are allowed.

const SECRET_NAME =
  /token|passw(or)?d|passcode|secret|api[-_]?key|authorization|credential|(verification|confirm(ation)?|auth|otp|sms|pin|reset)_?code|^code$/i;

// Names that describe a secret without holding it: flags, counts, kinds,
// storage keys, screen and route names.
const DESCRIPTIVE_NAME =
  /^(is|has|should|can|show|hide|needs?)[A-Z_]|(Type|Kind|Count|Length|Exists|Expired|Status|Error|Label|Field|Route|Screen|Page|Dialog|Visible|Enabled|Required|Valid)$|(?<![Aa][Pp][Ii][-_]?)(Key|_KEY)$/;

// A bare `code` is taken for a verification code, but `x.code` is usually an
// error, exit or status code: it counts only on an object named after a secret code.
const SECRET_CODE_OWNER = /verif|otp|sms|confirm|auth|passcode|pin|reset/i;

const LOG_OBJECT = /^(console|logger|log|logUtils|crashlytics)$|Logger$/i;
const LOG_METHOD = /^(log|debug|info|warn|warning|error|trace|d|i|w|e|v|t|fatal|verbose|print|record(Error)?)$/;
const LOG_FUNCTION = /^(debugPrint|log(Debug|Info|Warn|Warning|Error)?)$/;
const MASKING_CALLEE = /mask|redact|obscure|hash/i;
const TEST_OPERATORS = new Set(['===', '!==', '==', '!=', '<', '<=', '>', '>=', 'in', 'instanceof']);

function lastName(node) {
  if (!node) return undefined;
  if (node.type === 'Identifier') return node.name;
  if (node.type === 'ThisExpression') return 'this';
  if (node.type === 'MemberExpression' && !node.computed) return node.property.name;
  return undefined;
}

function isLogCall(call) {
  const callee = call.callee;
  if (callee.type === 'Identifier') return LOG_FUNCTION.test(callee.name);
  if (callee.type !== 'MemberExpression' || callee.computed) return false;
  const object = lastName(callee.object);
  return object !== undefined && LOG_OBJECT.test(object) && LOG_METHOD.test(callee.property.name);
}

function isSecretName(name) {
  return SECRET_NAME.test(name) && !DESCRIPTIVE_NAME.test(name);
}

/** The first node under `node` that carries a secret's value, if any. */
function findSecret(node) {
  if (!node || typeof node.type !== 'string') return undefined;
  switch (node.type) {
    case 'Identifier':
      return isSecretName(node.name) ? node : undefined;
    case 'MemberExpression': {
      if (!node.computed) {
        const name = node.property.name;
        if (name === 'length') return undefined;
        if (/^code$/i.test(name) && !SECRET_CODE_OWNER.test(lastName(node.object) ?? '')) return findSecret(node.object);
        if (isSecretName(name)) return node;
      } else if (node.property.type === 'Literal') {
        if (typeof node.property.value === 'string' && isSecretName(node.property.value)) return node;
      } else {
        const viaKey = findSecret(node.property);
        if (viaKey) return viaKey;
      }
      return findSecret(node.object);
    }
    case 'UnaryExpression':
      return node.operator === '!' || node.operator === 'typeof' ? undefined : findSecret(node.argument);
    case 'BinaryExpression':
      return TEST_OPERATORS.has(node.operator) ? undefined : (findSecret(node.left) ?? findSecret(node.right));
    case 'CallExpression': {
      if (MASKING_CALLEE.test(lastName(node.callee) ?? '')) return undefined;
      // A getter such as getAccessToken() hands back the secret itself.
      const callee = lastName(node.callee);
      if (callee && isSecretName(callee)) return node;
      for (const arg of node.arguments) {
        const found = findSecret(arg);
        if (found) return found;
      }
      return node.callee.type === 'MemberExpression' ? findSecret(node.callee.object) : undefined;
    }
    case 'Property':
      return node.computed ? (findSecret(node.key) ?? findSecret(node.value)) : findSecret(node.value);
    case 'FunctionExpression':
    case 'ArrowFunctionExpression':
    case 'Literal':
    case 'TemplateElement':
      return undefined;
    default:
      for (const key of Object.keys(node)) {
        if (key === 'parent' || key === 'loc' || key === 'range') continue;
        const child = node[key];
        const children = Array.isArray(child) ? child : [child];
        for (const c of children) {
          if (c && typeof c.type === 'string') {
            const found = findSecret(c);
            if (found) return found;
          }
        }
      }
      return undefined;
  }
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'disallow tokens, passwords, codes and secrets in log calls' },
    schema: [],
    messages: {
      secretInLog: '"{{name}}" looks like a credential; log a masked form or leave it out.',
    },
  },
  create(context) {
    return {
      CallExpression(call) {
        if (!isLogCall(call)) return;
        for (const arg of call.arguments) {
          const found = findSecret(arg);
          if (found) {
            const name = found.type === 'Identifier' ? found.name : context.sourceCode.getText(found);
            context.report({ node: found, messageId: 'secretInLog', data: { name } });
            return;
          }
        }
      },
    };
  },
};
