import astarLibrary, { type GridNode } from 'javascript-astar';

export type { GridNode };

/**
 * The level's path-finding graph: A* over the weight grid (1 walkable, 0 wall), orthogonal moves
 * only. Nodes are addressed `grid[row][column]`; a node's `x` is its row and `y` its column.
 *
 * ```ts
 * const graph = tilemap.getGraph();
 * const route = graph.search(graph.grid[r0][c0], graph.grid[r1][c1]); // [] when there is none
 * ```
 */
export class PathGraph {
  readonly grid: GridNode[][];
  private readonly _graph: InstanceType<typeof astarLibrary.Graph>;
  /** The weights of the cells a search closes, put back after it. */
  private readonly _closedWeights: number[] = [];

  constructor(weights: number[][]) {
    this._graph = new astarLibrary.Graph(weights, { diagonal: false });
    this.grid = this._graph.grid;
  }

  /**
   * The nodes after the start up to and including the goal; empty when there is no route. The
   * `closed` cells count as walls for this search only, apart from the start and the goal. Every
   * search is as good as the first on a fresh graph: the library leaves its start node closed and
   * holding this goal's estimate, and only resets the nodes it marked, so the start is marked here.
   */
  search(start: GridNode, end: GridNode, closed: readonly GridNode[] = []): GridNode[] {
    const weights = this._closedWeights;
    for (const node of closed) {
      weights.push(node.weight);
      if (node !== start && node !== end) node.weight = 0;
    }
    const route = astarLibrary.astar.search(this._graph, start, end);
    this._graph.markDirty(start);
    // Backwards, so a cell closed twice gets its own weight back, not the 0 of its first closing.
    for (let i = closed.length - 1; i >= 0; i--) closed[i]!.weight = weights[i]!;
    weights.length = 0;
    return route;
  }

  /** The node of a cell, or none outside the grid. */
  node(row: number, column: number): GridNode | undefined {
    return this.grid[row]?.[column];
  }

  /** `search` between two cells given as (column, row); none when either lies outside the grid. */
  route(fromColumn: number, fromRow: number, toColumn: number, toRow: number): GridNode[] {
    const start = this.node(fromRow, fromColumn);
    const end = this.node(toRow, toColumn);
    return start && end ? this.search(start, end) : [];
  }
}
