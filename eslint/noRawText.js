// Text in JSX must sit inside one of the app's text components: a bare string under a View
// crashes a phone build even where the web tolerates it.
const TEXT_COMPONENTS = new Set(['CText', 'CText2', 'Text', 'TextInput', 'Trans', 'title', 'desc']);

function elementName(node) {
  if (!node || node.type !== 'JSXElement') return null;
  const n = node.openingElement.name;
  if (n.type === 'JSXIdentifier') return n.name;
  if (n.type === 'JSXMemberExpression') return n.property.name;
  return null;
}

function insideText(node, extra) {
  for (let p = node.parent; p; p = p.parent) {
    if (p.type === 'JSXElement') {
      const name = elementName(p);
      if (name && (TEXT_COMPONENTS.has(name) || extra.has(name) || /Text$/.test(name))) return true;
      return false;
    }
    if (p.type === 'JSXFragment') continue;
    if (p.type !== 'JSXExpressionContainer' && p.type !== 'ConditionalExpression' && p.type !== 'LogicalExpression') return false;
  }
  return false;
}

// A string that ends up as a child of an element: directly, or as a branch of && / ?: / ||.
function childOfJsx(node) {
  let n = node;
  for (let p = node.parent; p; n = p, p = p.parent) {
    if (p.type === 'LogicalExpression' && p.right === n) continue;
    if (p.type === 'ConditionalExpression' && p.test !== n) continue;
    if (p.type === 'JSXExpressionContainer') return p.parent?.type === 'JSXElement' || p.parent?.type === 'JSXFragment';
    return false;
  }
  return false;
}

export default {
  meta: {
    type: 'problem',
    docs: { description: 'disallow raw text outside the text components' },
    schema: [{ type: 'object', properties: { allow: { type: 'array', items: { type: 'string' } } }, additionalProperties: false }],
    messages: { raw: 'Raw text "{{text}}" must be inside CText.' },
  },
  create(context) {
    const extra = new Set(context.options[0]?.allow ?? []);
    const report = (node, text) => context.report({ node, messageId: 'raw', data: { text: text.trim().slice(0, 30) } });
    return {
      JSXText(node) {
        if (node.value.trim() === '') return;
        if (!insideText(node, extra)) report(node, node.value);
      },
      Literal(node) {
        if (typeof node.value !== 'string' || node.value.trim() === '') return;
        if (childOfJsx(node) && !insideText(node, extra)) report(node, node.value);
      },
      TemplateLiteral(node) {
        if (childOfJsx(node) && !insideText(node, extra)) report(node, node.quasis.map((q) => q.value.cooked).join('…'));
      },
    };
  },
};
