/**
 * The walk of the region tree picker: the nodes chosen level by level, the
 * tabs that name them and the list of the level being chosen.
 */

export interface TreeNode {
  id?: unknown;
  name?: unknown;
  children?: TreeNode[] | null;
  [key: string]: unknown;
}

export const OPEN_TAB = '请选择';

/** The entries of a list that are nodes at all; anything else (null, a number, a text) is skipped. */
function nodesOf(list: unknown): TreeNode[] {
  return Array.isArray(list) ? list.filter((n): n is TreeNode => typeof n === 'object' && n !== null && !Array.isArray(n)) : [];
}

export function hasChildren(node: TreeNode | undefined): node is TreeNode & { children: TreeNode[] } {
  return !!node && nodesOf(node.children).length > 0;
}

/** A copy of a node without its children, as the caller receives it. */
export function withoutChildren(node: TreeNode): TreeNode {
  const { children: _children, ...rest } = node;
  return rest;
}

export function nodeName(node: TreeNode): string {
  return typeof node.name === 'string' ? node.name : node.name === undefined || node.name === null ? '' : String(node.name);
}

export interface Picked {
  node: TreeNode;
  path: TreeNode[];
}

export class CascadeTreeModel {
  readonly tree: TreeNode[];
  /** The node chosen on each level so far, root first. */
  path: TreeNode[] = [];
  /** The level whose list is shown. */
  index = 0;

  constructor(tree: TreeNode[]) {
    this.tree = nodesOf(tree);
  }

  /** One tab per chosen level, then "请选择" while the walk is still open below them. */
  get tabs(): string[] {
    const names = this.path.map(nodeName);
    const last = this.path[this.path.length - 1];
    if (this.path.length === 0 || hasChildren(last)) names.push(OPEN_TAB);
    return names;
  }

  /** The nodes of level `level`: the roots, or the children of the node chosen just above. */
  levelList(level: number): TreeNode[] {
    if (level === 0) return this.tree;
    const parent = this.path[level - 1];
    return parent ? nodesOf(parent.children) : [];
  }

  /** The list shown now. */
  get list(): TreeNode[] {
    return this.levelList(this.index);
  }

  /** The position of the chosen node within a level's list, or -1. */
  chosenPosition(level: number): number {
    const chosen = this.path[level];
    return chosen ? this.levelList(level).indexOf(chosen) : -1;
  }

  /** Whether the row at `position` of the current list is the node chosen on this level. */
  isChosen(position: number): boolean {
    return this.chosenPosition(this.index) === position;
  }

  /**
   * The row at `position` is chosen. A node with children opens the next level
   * (dropping the choices below this level); a leaf ends the walk.
   */
  choose(position: number): Picked | undefined {
    const node = this.list[position];
    if (!node) return undefined;
    this.path = [...this.path.slice(0, this.index), node];
    if (hasChildren(node)) {
      this.index = this.path.length;
      return undefined;
    }
    const path = this.path.map(withoutChildren);
    return { node: path[path.length - 1], path };
  }

  /** A tab is tapped: go back to that level; the choices shown on later tabs stay until a new choice. */
  openTab(i: number): boolean {
    if (i < 0 || i >= this.tabs.length) return false;
    this.index = i;
    return true;
  }
}
