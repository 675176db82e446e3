// Document-order walks over domhandler's tree by its child, sibling and parent links: no stack,
// no recursion, however deep or wide the page.
import type { AnyNode, ParentNode } from 'domhandler';

/** The node after `node` within `root` in document order: its first child, else the next sibling of it or of an ancestor. */
export function nextNode(node: AnyNode, root: ParentNode): AnyNode | null {
  const children = (node as Partial<ParentNode>).children;
  if (children !== undefined && children.length > 0) return children[0] as AnyNode;
  let current: AnyNode | null = node;
  while (current !== null && current !== root && current.next === null) current = current.parent;
  return current === null || current === root ? null : current.next;
}

/** The first node below `root`, or null. */
export function firstNode(root: ParentNode): AnyNode | null {
  return root.children[0] ?? null;
}
