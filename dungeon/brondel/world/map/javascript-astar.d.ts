// The library ships no module types; this covers the part the path graph uses.
declare module 'javascript-astar' {
  export interface GridNode {
    /** Row of the node in the weight grid. */
    readonly x: number;
    /** Column of the node in the weight grid. */
    readonly y: number;
    weight: number;
    isWall(): boolean;
  }
  export class Graph {
    constructor(grid: number[][], options?: { diagonal?: boolean });
    grid: GridNode[][];
    nodes: GridNode[];
    /** Queues a node to be reset before the next search. */
    markDirty(node: GridNode): void;
  }
  export const astar: {
    search(graph: Graph, start: GridNode, end: GridNode, options?: { closest?: boolean; heuristic?: (a: GridNode, b: GridNode) => number }): GridNode[];
  };
  const library: { Graph: typeof Graph; astar: typeof astar };
  export default library;
}
