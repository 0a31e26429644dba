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

  constructor(weights: number[][]) {
    this._graph = new astarLibrary.Graph(weights, { diagonal: false });
    this.grid = this._graph.grid;
  }

  /**
   * The nodes after the start up to and including the goal; empty when there is no route. Every
   * search is as good as the first on a fresh graph: the library leaves its start node closed and
   * holding this goal's estimate, and only resets the nodes it marked, so the start is marked here.
   */
  search(start: GridNode, end: GridNode): GridNode[] {
    const route = astarLibrary.astar.search(this._graph, start, end);
    this._graph.markDirty(start);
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
