// Reading a committed tree as the screen shows it: the texts of its raw text nodes, the nodes that hold
// a text, and an outline for failure messages.
import type { CommittedTree, ShadowNode } from './fabricUIManager';

export function* allNodes(nodes: readonly ShadowNode[]): Generator<ShadowNode> {
  for (const node of nodes) {
    yield node;
    yield* allNodes(node.children);
  }
}

/** The text a node shows: its raw text nodes' texts, joined. */
export function textOf(node: ShadowNode): string {
  if (node.viewName === 'RCTRawText') return String(node.props.text ?? '');
  return node.children.map(textOf).join('');
}

/** Every text on screen, one per paragraph (RCTText node), in tree order. */
export function screenTexts(tree: CommittedTree | undefined): string[] {
  if (!tree) return [];
  return [...allNodes(tree.children)].filter((node) => node.viewName === 'RCTText').map(textOf);
}

/** The texts a user sees: those of paragraphs with no hidden (display: none) view above them. */
export function visibleTexts(tree: CommittedTree | undefined): string[] {
  const texts: string[] = [];
  const walk = (nodes: readonly ShadowNode[]) => {
    for (const node of nodes) {
      if (node.props.display === 'none') continue;
      if (node.viewName === 'RCTText') texts.push(textOf(node));
      else walk(node.children);
    }
  };
  walk(tree?.children ?? []);
  return texts;
}

/** The first node with this accessibility label. */
export function nodeLabelled(tree: CommittedTree, label: string): ShadowNode | undefined {
  return [...allNodes(tree.children)].find((node) => node.props.accessibilityLabel === label);
}

/** The innermost paragraph showing exactly this text. */
export function paragraphWithText(tree: CommittedTree, text: string): ShadowNode | undefined {
  return [...allNodes(tree.children)].find((node) => node.viewName === 'RCTText' && textOf(node) === text);
}

/** The chain of nodes from the root to this one. */
export function pathTo(tree: CommittedTree, target: ShadowNode): ShadowNode[] {
  const walk = (nodes: readonly ShadowNode[], trail: ShadowNode[]): ShadowNode[] | undefined => {
    for (const node of nodes) {
      const here = [...trail, node];
      if (node === target) return here;
      const found = walk(node.children, here);
      if (found) return found;
    }
    return undefined;
  };
  return walk(tree.children, []) ?? [];
}

/** An indented outline of the tree (view names, labels and texts), for failure messages. */
export function outline(tree: CommittedTree | undefined, depth = 40): string {
  if (!tree) return '(nothing committed)';
  const lines: string[] = [];
  const walk = (nodes: readonly ShadowNode[], indent: number) => {
    if (indent > depth) return;
    for (const node of nodes) {
      const label = node.props.accessibilityLabel ? ` "${String(node.props.accessibilityLabel)}"` : '';
      const text = node.viewName === 'RCTRawText' ? ` ${JSON.stringify(node.props.text)}` : '';
      const hidden = node.props.display === 'none' ? ' hidden' : '';
      lines.push(`${'  '.repeat(indent)}${node.viewName}#${node.tag}${label}${text}${hidden}`);
      walk(node.children, indent + 1);
    }
  };
  walk(tree.children, 0);
  return lines.join('\n');
}
