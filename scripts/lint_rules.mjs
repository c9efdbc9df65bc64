// The client's own lint rules, loaded by oxlint as a JS plugin (.oxlintrc.json, "jsPlugins").

const COMPARISONS = new Set(['===', '!==', '==', '!=']);

/** `something.code`, the code of a service answer as the client holds it. */
function isCodeRead(node) {
  return node?.type === 'MemberExpression' && !node.computed && node.property.type === 'Identifier' && node.property.name === 'code';
}

/** A number written out, other than 0 (the vendors' SDKs answer 0 for success). */
function isCodeNumber(node) {
  return node?.type === 'Literal' && typeof node.value === 'number' && node.value !== 0;
}

const MESSAGE =
  "A service answer's code is read in the HTTP layer only (src/lib/http): use `response.ok`, callService's handlers or doFunc, or a named code of the repository.";

const noHandCodeCheck = {
  meta: { type: 'problem', docs: { description: "refuses comparing a service answer's code with a number by hand" } },
  create(context) {
    return {
      BinaryExpression(node) {
        if (!COMPARISONS.has(node.operator)) return;
        if ((isCodeRead(node.left) && isCodeNumber(node.right)) || (isCodeRead(node.right) && isCodeNumber(node.left))) context.report({ node, message: MESSAGE });
      },
      SwitchStatement(node) {
        if (isCodeRead(node.discriminant) && node.cases.some((branch) => isCodeNumber(branch.test))) context.report({ node: node.discriminant, message: MESSAGE });
      },
    };
  },
};

/** A class built on a mixin's call: `extends SomeMixin(Base)`, `extends A(B(Base))`. */
function isMixinCall(node) {
  return node?.type === 'CallExpression' && node.callee.type === 'Identifier' && /Mixin|Mxin/.test(node.callee.name);
}

const mixinsThroughMix = {
  meta: { type: 'suggestion', docs: { description: 'composes mixins in one way, in reading order' } },
  create(context) {
    const check = (node) => {
      if (isMixinCall(node.superClass)) context.report({ node: node.superClass, message: 'Compose mixins with `mix(Base).with(A, B)` (src/base/mixin.ts), in the order they apply, not by nesting their calls.' });
    };
    return { ClassDeclaration: check, ClassExpression: check };
  },
};

export default {
  meta: { name: 'recruit' },
  rules: { 'no-hand-code-check': noHandCodeCheck, 'mixins-through-mix': mixinsThroughMix },
};
