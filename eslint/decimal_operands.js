/*
 * A decimal (bignumber.js, the app's Money) meets an operator only through its methods. `<`, `>`,
 * `+`, `-` and `==` turn it into its text first, so `a > b` compares texts ("9" > "10") and
 * `a + b` joins them; `===` with a number or a text is never true. Development and test builds
 * throw at run time on such a conversion; this rule finds it before anything runs, with the
 * types of the program.
 */
const ts = require('typescript');

const converting = new Set(['<', '>', '<=', '>=', '+', '-', '*', '/', '%', '**', '==', '!=']);
const identity = new Set(['===', '!==']);
const compound = new Set(['+=', '-=', '*=', '/=', '%=', '**=']);

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'decimals are compared and computed through their methods' },
    messages: {
      operator:
        'A decimal with "{{operator}}" is compared or computed as text: use its methods (isGreaterThan, comparedTo, plus, minus, isEqualTo).',
    },
    schema: [],
  },
  create(context) {
    const services = context.sourceCode.parserServices;
    if (!services || !services.program || !services.esTreeNodeToTSNodeMap) return {};
    const checker = services.program.getTypeChecker();
    const typeOf = (node) => checker.getTypeAtLocation(services.esTreeNodeToTSNodeMap.get(node));
    const parts = (type) => (type.isUnion() ? type.types : [type]);
    const isDecimal = (node) =>
      parts(typeOf(node)).some((part) => {
        const symbol = part.getSymbol() ?? part.aliasSymbol;
        return symbol !== undefined && symbol.getName() === 'BigNumber';
      });
    // Number, text or big integer, literal or not.
    const primitiveFlags =
      ts.TypeFlags.NumberLike | ts.TypeFlags.StringLike | ts.TypeFlags.BigIntLike;
    const isPrimitive = (node) =>
      parts(typeOf(node)).every((part) => (part.flags & primitiveFlags) !== 0);
    const report = (node, operator) =>
      context.report({ node, messageId: 'operator', data: { operator } });

    return {
      BinaryExpression(node) {
        if (node.left.type === 'PrivateIdentifier') return;
        const left = isDecimal(node.left);
        const right = isDecimal(node.right);
        if (converting.has(node.operator) && (left || right)) report(node, node.operator);
        else if (
          identity.has(node.operator) &&
          ((left && isPrimitive(node.right)) || (right && isPrimitive(node.left)))
        )
          report(node, node.operator);
      },
      AssignmentExpression(node) {
        if (compound.has(node.operator) && (isDecimal(node.left) || isDecimal(node.right)))
          report(node, node.operator);
      },
      UnaryExpression(node) {
        if ((node.operator === '+' || node.operator === '-') && isDecimal(node.argument))
          report(node, node.operator);
      },
    };
  },
};
