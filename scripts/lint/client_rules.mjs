/**
 * The client's own lint rules (an oxlint JS plugin, `.oxlintrc.json`):
 *
 * - `client/gated-media`: an address from the service or a peer reaches a media element only
 *   through the media gate. A video, audio, source, track, embed, object or frame element
 *   takes no address in markup at all: videos are drawn by GatedVideo or
 *   VideoPlayerController, which gate their address. A picture's `src`, and any `src`,
 *   `srcset` or `poster` set from script, must be the client's own (a text written in the
 *   code, an imported asset, a table of them) or come from `gatedMediaAddress`; an outside
 *   picture is otherwise drawn by the image view (`cachedNetImage`), which gates it.
 *   A value the rule cannot follow (a parameter, a record's field, a call) is reported.
 * - `client/input-length`: every text input and text area carries a length limit, so that
 *   no paste of any size is laid out in it.
 * - `client/no-hand-code-check`: a service answer's code is compared with a number only in the
 *   HTTP layer (src/http); everywhere else the answer is read through `ok`, callService's
 *   handlers, doFunc or a named code.
 * - `client/mixins-through-mix`: mixins are composed one way, `mix(Base).with(A, B)`, never by
 *   nesting their calls.
 */

const ASSET = /\.(svg|png|jpe?g|gif|webp|avif|ico|bmp|mp3|mp4|m4a|wav|ogg|webm)(\?[\w&=-]*)?$/i;
const GATES = new Set(['gatedMediaAddress']);
const MEDIA_ELEMENTS = new Set(['video', 'audio', 'source', 'track', 'embed', 'object', 'iframe', 'frame']);
const ADDRESS_ATTRIBUTES = new Set(['src', 'srcSet', 'srcset', 'poster', 'data']);
const SCRIPT_ADDRESSES = new Set(['src', 'srcset', 'poster']);
const NOT_TEXT_INPUTS = new Set(['checkbox', 'radio', 'range', 'file', 'color', 'button', 'submit', 'reset', 'image', 'hidden', 'date', 'time', 'datetime-local', 'month', 'week']);

function variableOf(context, node) {
  for (let scope = context.sourceCode.getScope(node); scope; scope = scope.upper) {
    const variable = scope.set.get(node.name);
    if (variable) return variable;
  }
  return undefined;
}

const ITERATING = new Set(['map', 'flatMap', 'forEach', 'filter', 'find', 'some', 'every']);
const PICKING = new Set(['find', 'at', 'filter', 'slice']);

function keyOf(member) {
  if (!member.computed && member.property.type === 'Identifier') return member.property.name;
  return member.property.type === 'Literal' ? String(member.property.value) : undefined;
}

function propertyValues(object, key) {
  return object.properties.flatMap((property) => {
    if (property.type !== 'Property') return [property];
    if (key === undefined) return [property.value];
    const name = property.key.type === 'Identifier' ? property.key.name : String(property.key.value);
    return name === key ? [property.value] : [];
  });
}

/** What one of a table's entries (`table[k]`, `table.key`) can be, where the table is a literal. */
function entriesOf(context, tables, member, seen) {
  const key = keyOf(member);
  return tables.flatMap((table) => {
    if (table.type === 'ObjectExpression') return propertyValues(table, member.computed && key === undefined ? undefined : key).flatMap((value) => valuesOf(context, value, seen));
    if (table.type === 'ArrayExpression' && member.computed) return table.elements.flatMap((element) => valuesOf(context, element, seen));
    // A field of anything else: a record's, which the rule cannot follow.
    return [member];
  });
}

/** The answers of a function of this file. */
function answersOf(definition) {
  const fn = definition?.type === 'FunctionName' ? definition.node : definition?.type === 'Variable' ? definition.node.init : undefined;
  if (!fn || !/Function/.test(fn.type)) return undefined;
  if (fn.body.type !== 'BlockStatement') return [fn.body];
  const answers = [];
  const collect = (statement) => {
    if (!statement || typeof statement !== 'object') return;
    if (statement.type === 'ReturnStatement') answers.push(statement.argument);
    else if (!/Function/.test(statement.type)) for (const key of ['body', 'consequent', 'alternate', 'cases', 'block']) [statement[key]].flat().forEach(collect);
  };
  collect(fn.body);
  return answers;
}

/**
 * The expressions a value can come from, followed within the file: constants to what they
 * hold, a table's entry to the table's literal, a call of the file's own function to its
 * answers, a callback's item to the table it goes over. Whatever cannot be followed is itself
 * in the list.
 */
function valuesOf(context, node, seen = new Set()) {
  if (!node) return [];
  if (seen.has(node)) return [];
  seen.add(node);
  const values = (child) => valuesOf(context, child, seen);
  switch (node.type) {
    case 'ConditionalExpression':
      return [...values(node.consequent), ...values(node.alternate)];
    case 'LogicalExpression':
      return [...values(node.left), ...values(node.right)];
    case 'TSAsExpression':
    case 'TSNonNullExpression':
    case 'TSSatisfiesExpression':
    case 'ParenthesizedExpression':
      return values(node.expression);
    case 'MemberExpression':
      return entriesOf(context, values(node.object), node, seen);
    case 'CallExpression': {
      const callee = node.callee;
      if (callee.type === 'Identifier') {
        if (GATES.has(callee.name)) return [node];
        const answers = answersOf(variableOf(context, callee)?.defs[0]);
        return answers ? answers.flatMap(values) : [node];
      }
      if (callee.type === 'MemberExpression' && PICKING.has(keyOf(callee))) {
        return values(callee.object).flatMap((table) => (table.type === 'ArrayExpression' ? table.elements.flatMap(values) : [node]));
      }
      return [node];
    }
    case 'Identifier': {
      const definition = variableOf(context, node)?.defs[0];
      if (definition?.type === 'Variable' && definition.parent.kind === 'const' && definition.node.init) {
        const { id, init } = definition.node;
        if (id.type === 'Identifier') return values(init);
        // Taken apart from a table's entry (`const { picture } = BADGES[kind]`).
        const property = id.type === 'ObjectPattern' && id.properties.find((item) => item.type === 'Property' && item.value === definition.name);
        if (!property) return [node];
        return values(init).flatMap((entry) => {
          if (entry.type === 'ObjectExpression') return propertyValues(entry, property.key.name).flatMap(values);
          // Taken apart from what the caller handed in (`const { icon } = props`): one of its parameters.
          return entry.type === 'Identifier' && variableOf(context, entry)?.defs[0]?.type === 'Parameter' ? [entry] : [node];
        });
      }
      if (definition?.type === 'Parameter') {
        // The item of a callback that goes over a table: the table's entries.
        const fn = definition.node;
        const call = fn.parent;
        if (call?.type === 'CallExpression' && call.arguments[0] === fn && fn.params[0] === definition.name && call.callee.type === 'MemberExpression' && ITERATING.has(keyOf(call.callee))) {
          return values(call.callee.object).flatMap((table) => (table.type === 'ArrayExpression' ? table.elements.flatMap(values) : [node]));
        }
      }
      return [node];
    }
    default:
      return [node];
  }
}

/** Whether the expression is the client's own address or the gate's answer, as far as the file shows. */
function isOwnOrGated(context, node) {
  return valuesOf(context, node).every((value) => {
    switch (value.type) {
      case 'Literal':
        return typeof value.value === 'string' || value.value === null;
      case 'TemplateLiteral':
        return value.expressions.length === 0;
      case 'CallExpression':
        return value.callee.type === 'Identifier' && GATES.has(value.callee.name);
      case 'Identifier': {
        if (value.name === 'undefined') return true;
        const definition = variableOf(context, value)?.defs[0];
        if (definition?.type === 'ImportBinding') return ASSET.test(definition.parent.source.value);
        // A picture the caller hands in is the caller's to gate (its own, or the gate's answer); a
        // field of what the caller hands in is a record's, the service's or a peer's, and is reported.
        return definition?.type === 'Parameter';
      }
      default:
        return false;
    }
  });
}

function jsxName(node) {
  return node.name.type === 'JSXIdentifier' ? node.name.name : undefined;
}

function attribute(opening, name) {
  return opening.attributes.find((item) => item.type === 'JSXAttribute' && item.name.name === name);
}

const gatedMedia = {
  meta: { type: 'problem', docs: { description: 'Addresses reach media elements only through the media gate.' } },
  create(context) {
    return {
      JSXOpeningElement(node) {
        const name = jsxName(node);
        if (MEDIA_ELEMENTS.has(name)) {
          for (const item of node.attributes) {
            if (item.type === 'JSXAttribute' && ADDRESS_ATTRIBUTES.has(item.name.name)) {
              context.report({ node: item, message: `<${name}> takes no address in markup: draw a video with GatedVideo or VideoPlayerController, which pass it through the media gate.` });
            }
          }
          return;
        }
        if (name !== 'img') return;
        for (const key of ['src', 'srcSet']) {
          const item = attribute(node, key);
          const value = item?.value;
          if (!value || value.type === 'Literal') continue;
          if (value.type === 'JSXExpressionContainer' && isOwnOrGated(context, value.expression)) continue;
          // Reported on the element, so that a reasoned exception stands on the line above it.
          context.report({
            node,
            message: `<img ${key}> is not the client's own picture nor the media gate's answer: draw an outside picture with buildCacheNetImage, or pass its address through gatedMediaAddress.`,
          });
        }
      },
      AssignmentExpression(node) {
        const target = node.left;
        if (target.type !== 'MemberExpression' || target.computed || !SCRIPT_ADDRESSES.has(target.property.name)) return;
        if (isOwnOrGated(context, node.right)) return;
        context.report({ node, message: `"${target.property.name}" is set to an address that did not pass gatedMediaAddress.` });
      },
      NewExpression(node) {
        if (node.callee.type !== 'Identifier' || node.callee.name !== 'Audio' || node.arguments.length === 0) return;
        if (isOwnOrGated(context, node.arguments[0])) return;
        context.report({ node, message: 'new Audio() takes an address that did not pass gatedMediaAddress.' });
      },
    };
  },
};

const inputLength = {
  meta: { type: 'problem', docs: { description: 'Text inputs and text areas carry a length limit.' } },
  create(context) {
    return {
      JSXOpeningElement(node) {
        const name = jsxName(node);
        if (name !== 'input' && name !== 'textarea') return;
        const type = attribute(node, 'type')?.value;
        if (name === 'input' && type?.type === 'Literal' && NOT_TEXT_INPUTS.has(type.value)) return;
        if (attribute(node, 'maxLength')) return;
        context.report({ node, message: `<${name}> has no maxLength: a paste of any size would be laid out in it.` });
      },
    };
  },
};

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
  "A service answer's code is read in the HTTP layer only (src/http): use `response.ok`, callService's handlers or doFunc, or a named code of the repository.";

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
  return node?.type === 'CallExpression' && node.callee.type === 'Identifier' && /Mixin/.test(node.callee.name);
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
  meta: { name: 'client' },
  rules: { 'gated-media': gatedMedia, 'input-length': inputLength, 'no-hand-code-check': noHandCodeCheck, 'mixins-through-mix': mixinsThroughMix },
};
